/** The help controller as the screens use it: the phone's link opener, sheet and settings. */
import { t } from '../../../i18n';
import type { ActionSheetFacility } from '../../../platform/actionSheet';
import { AnswersSrv } from '../../../services/analytics/answers';
import { configCommon } from '../../../services/configuration';
import { getAppState } from '../../../services/statePort';
import type { AppState } from '../../../state/rootReducer';
import { openOutsideLink } from '../outsideLinks';
import { HelpController } from './helpController';

/**
 * The screen supplies its own action sheet; the other dependencies come from app-wide services.
 * The configuration and state lookups sit in arrow functions, so they run at the press, not when
 * the controller is built.
 */
export function makeHelpController(sheet: ActionSheetFacility): HelpController {
  return new HelpController({
    open: openOutsideLink,
    liveChatURL: () => configCommon().getLiveChatURL(),
    // Without loaded profile data this is undefined, which documentFormLink turns into an empty
    // id.
    userId: () => getAppState<AppState>().user.profile.data?.userId,
    logTap: name => AnswersSrv.logCustom(name),
    t: key => t(key as never),
    chooseFrom: request => sheet.show(request),
  });
}
