export { PaymentGateway } from './PaymentGateway';
export { FORM_TEMPLATE, SUBMIT_SCRIPT } from './formTemplate';
