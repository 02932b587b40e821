export {
  MoneyActionFlow,
  TRANSACTION_FAILED,
  UNCONFIRMED_PAYMENT,
  replyMessage,
  useMoneyActionFlow,
  type CheckVerdict,
  type Confirmation,
  type ConfirmationOptions,
  type EndingButton,
  type EndingSheet,
  type EndingText,
  type FlowEnding,
  type MoneyActionFlowHandle,
  type MoneyActionFlowOptions,
} from './MoneyActionFlow';
export { refreshWallet, type RefreshCalls } from './refresh';
