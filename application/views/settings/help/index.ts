// The help screen's own module: the screen and nothing else.
export { HelpScreen } from './HelpScreen';
