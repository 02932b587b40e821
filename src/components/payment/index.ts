export {
  PaymentConfirmSheet,
  type ConfirmBackdrop,
  type ConfirmContent,
  type PaymentConfirmSheetProps,
  type SummaryPart,
} from './PaymentConfirmSheet';
export {
  AmountField,
  BackBalanceHeader,
  OwnMobileNumberRow,
  RecipientHeading,
  cardRowStyle,
  useAmountEdit,
  type AmountFieldProps,
} from './AmountScreenParts';
