import './fonts.css';
import { AppRegistry } from 'react-native';
import { NXFont } from '../application/components/helper';
import PreviewRoot from './PreviewRoot';

// As on the phone: every text starts from the app's regular face before anything is drawn.
NXFont.setDefaultFontFamily();

AppRegistry.registerComponent('nuvexa', () => PreviewRoot);
AppRegistry.runApplication('nuvexa', { rootTag: document.getElementById('root') });
