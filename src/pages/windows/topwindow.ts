import { Page } from '../../common/Page';
import type { Query } from '../../common/query';
import { text } from '../../model/protocol';
import type { SiteSettings } from '../../model/siteInfo';
import { siteSettings } from '../../services/SiteInfoLoad';
import { logOut } from '../../services/Logout';

export const DEFAULT_AVATAR = '/static/face.png';

const WEB_ADDRESS = /^https?:\/\//i;

export interface TopwindowData {
  /** The stored site settings; empty until the home screen has stored a bundle. */
  webinfo: SiteSettings;
}

/** The wide-screen web layout's bar above every screen: the site logo and the avatar. */
export class TopwindowPage extends Page<TopwindowData> {
  constructor() {
    super({ webinfo: siteSettings() });
  }

  override onLoad(query: Query): void {
    this.globalOption = this.decodeQuery(query);
    this.markCurrent();
  }

  override onShow(): void {
    this.markCurrent();
  }

  /** The host calls this at every change of the current screen: the logo follows the store. */
  onRouteChange(): void {
    this.data.webinfo = siteSettings();
  }

  /** Address of the logo picture; '' while no bundle with a logo is stored. */
  get logo(): string {
    const path = text(this.data.webinfo.logourl).trim();
    return path ? this.platform.imageUrl.resolve(path) : '';
  }

  get siteName(): string {
    return text(this.data.webinfo.webname);
  }

  /** The logo's action: the service's web site, read from the store at the tap. */
  go_indexFunction(): void {
    const weburl = text(siteSettings().weburl).trim();
    // Only a web address: a stored `javascript:` or other scheme never reaches the address bar.
    if (WEB_ADDRESS.test(weburl)) this.platform.browser.go(weburl);
  }

  /** Ends the member's login; no control of this build offers it. */
  async logout(): Promise<void> {
    await logOut(this.userInfo.username);
  }
}
