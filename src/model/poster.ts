/** What the listing detail hands to the poster screen under the stored key `haibaoinfo`. */
export interface PosterInfo {
  title: string;
  /** The listing on the service's mobile site (the QR code's target). */
  link: string;
  images: string[];
  /** The listing's text with every "<br>" replaced by one space. */
  tip: string;
  area: string;
  /** The listing's category name. */
  type: string;
  avatar: string;
  webname: string;
  /** `weburl` without its scheme. */
  weburl: string;
  description?: string;
  /** The listing's address line (carried; the poster does not draw it). */
  address?: string;
  [key: string]: unknown;
}
