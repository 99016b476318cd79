// Account pages: what other subsystems may use. Its pages load lazily.
import { createElement, type ComponentType } from 'react';
import { mainNavigator } from '../core/keys';
import { lazyPage } from '../ui/lazyPage';

/**
 * The import() sits inside the arrow function, so the page's code is requested when lazyPage calls
 * it, not when this module is evaluated. A static import of a page here would load it together
 * with everything that uses this index.
 */
export const NotificationsPage: ComponentType<object> = lazyPage(() =>
  import('./pages/NotificationsPage').then((m) => m.NotificationsPage),
);
export const TermsPage: ComponentType<object> = lazyPage(() =>
  import('./pages/TermsPage').then((m) => m.TermsPage),
);
export const PrivacyPage: ComponentType<object> = lazyPage(() =>
  import('./pages/PrivacyPage').then((m) => m.PrivacyPage),
);
export const RefundPage: ComponentType<object> = lazyPage(() =>
  import('./pages/RefundPage').then((m) => m.RefundPage),
);
export const HowPage: ComponentType<object> = lazyPage(() =>
  import('./pages/HowPage').then((m) => m.HowPage),
);
export const HelpPage: ComponentType<object> = lazyPage(() =>
  import('./pages/HelpPage').then((m) => m.HelpPage),
);
export const ReferScreen: ComponentType<object> = lazyPage(() =>
  import('./pages/ReferScreen').then((m) => m.ReferScreen),
);
export const ProfileScreen: ComponentType<object> = lazyPage(() =>
  import('./pages/ProfileScreen').then((m) => m.ProfileScreen),
);
export const OffersPage: ComponentType<object> = lazyPage(() =>
  import('./pages/OffersPage').then((m) => m.OffersPage),
);

/** Opens the admin notices over the current page, unnamed; its code loads on first use. */
export async function openNoticeTextPage(): Promise<void> {
  // The page is pushed only after its module has arrived. If loading fails, the returned promise
  // rejects and nothing is pushed.
  const { NoticeTextPage } = await import('./pages/NoticeTextPage');
  // The result of push is dropped on purpose with void: the caller's promise settles once the page
  // has been pushed and does not wait for it to close.
  void mainNavigator.push({ build: () => createElement(NoticeTextPage) });
}
