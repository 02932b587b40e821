export {
  PaymentConfirmSheet,
  type ConfirmBackdrop,
  type ConfirmContent,
  type PaymentConfirmSheetProps,
  type SummaryPart,
} from './PaymentConfirmSheet';
export {
  AmountField,
  AmountScreenBackground,
  BackBalanceHeader,
  OwnMobileNumberRow,
  PayButton,
  RecipientHeading,
  cardRowStyle,
  useAmountEdit,
  type AmountFieldProps,
  type PayButtonProps,
} from './AmountScreenParts';
