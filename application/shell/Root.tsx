export { ApplicationCore as default } from './ApplicationCore';
