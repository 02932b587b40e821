export {
  MoneyActionFlow,
  TRANSACTION_FAILED,
  UNCONFIRMED_PAYMENT,
  replyMessage,
  useMoneyActionFlow,
  type CheckVerdict,
  type ConfirmationOptions,
  type EndingButton,
  type EndingSheet,
  type EndingText,
  type FlowEnding,
  type MoneyActionFlowHandle,
  type MoneyActionFlowOptions,
} from './MoneyActionFlow';
export {
  PaymentConfirmSheet,
  type ConfirmBackdrop,
  type ConfirmContent,
  type PaymentConfirmSheetProps,
  type SummaryPart,
} from './PaymentConfirmSheet';
export { refreshWallet, type RefreshCalls } from './refresh';
export {
  AmountField,
  BackBalanceHeader,
  OwnMobileNumberRow,
  RecipientHeading,
  acceptsWholeAmount,
  cardRowStyle,
  type AmountFieldProps,
} from './AmountScreenParts';
