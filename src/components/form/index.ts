export { EmailFieldRow, FieldRow, PasswordFieldRow, type FieldRowProps } from './FieldRow';
export { FormPage } from './FormPage';
export { LinkLine } from './LinkLine';
export { formStyles } from './formStyles';
