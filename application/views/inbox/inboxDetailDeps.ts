/** What the message screen's controller reaches of the app when it runs. */
import { toastShort, toastShortBottom } from '../../components/toast';
import { t } from '../../i18n';
import { alertBinding } from '../../platform/alert';
import { linkingBinding } from '../../platform/linking';
import { getClientInfoHeader } from '../../services/device/clientInfo';
import { $ } from '../../services/global';
import { answerInvitation, invitationToken } from '../../services/inbox/invitation';
import { getAppState } from '../../services/statePort';
import type { RootState } from '../../state/storeTypes';
import type { InboxDetailDeps } from './inboxDetailController';
import type { InboxNavigation } from './InboxListingScreen';

/**
 * The inbox store and the alert facility are picked up once, when this object is built. The
 * linking facility, profile, token and client header are looked up at each call, so they reflect
 * the moment of use.
 */
export function inboxDetailDeps(navigation: InboxNavigation): InboxDetailDeps {
  return {
    inbox: $.store.inbox,
    // "Main" is the stack's first screen: going there goes back to it rather than adding one.
    navigate: (route, params) =>
      route === 'Main' && navigation.popToTop
        ? navigation.popToTop()
        : navigation.navigate(route, params),
    goBack: () => navigation.goBack(),
    toast: toastShort,
    toastBottom: toastShortBottom,
    t,
    alert: alertBinding.get(),
    openURL: url => linkingBinding.get().openURL(url),
    // Profile data may be null, and only a strict true counts: a missing or non-boolean value
    // means no password.
    hasPassword: () =>
      (getAppState<RootState>().user.profile.data as { hasPassword?: unknown } | null)
        ?.hasPassword === true,
    getGroupInfo: id => $.store.circle.getGroupInfo(id),
    // The token and header are fetched in parallel; if either fetch rejects, no answer is sent.
    answerInvitation: async url => {
      const [token, clientInfo] = await Promise.all([invitationToken(), getClientInfoHeader()]);
      return answerInvitation(url, { token, clientInfo });
    },
  };
}
