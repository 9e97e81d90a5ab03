// The app-update prompt alone, so the root can draw it without loading the settings screens.
export { ForceUpdateAppComponent as UpdateModalScreen } from './ForceUpdateAppComponent';
export { ForceUpdateAppComponent } from './ForceUpdateAppComponent';
