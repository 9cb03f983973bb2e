// The posting forms' records: the setup of a category, an own listing loaded for an edit, and the
// body that posts or updates a listing.
import type { ServerReply } from './protocol';

export type CustomFieldType = 'select' | 'input' | 'number' | 'checkbox' | 'radio';

/** One choice of a custom field; `content` is both what is shown and what is sent. */
export interface CustomChoice {
  id?: string;
  content?: string;
}

/** A category's custom field as the setup sends it. */
export interface CustomFieldDef {
  title?: string;
  /** The body key its value is sent under. */
  identifier?: string;
  type?: CustomFieldType | string;
  /** 1 (or "1"): it must be filled. */
  required?: string | number;
  value?: CustomChoice[];
  unit?: string;
  field?: string;
}

/** One validity choice of a category ("7天" for 7 days); `type` "1" marks the default. */
export interface ValidityOption {
  name: string;
  value: string;
  type: string;
}

export interface CategoryInfo {
  catid?: string;
  catname?: string;
  parentid?: string | number;
  /** The category's posting rules. */
  value?: string;
  [key: string]: unknown;
}

/** The reply of the setup of a category. */
export interface PostSetup extends ServerReply {
  catinfo?: CategoryInfo;
  newcustom?: CustomFieldDef[];
  radiolist?: ValidityOption[];
  post_max_content?: string | number;
}

/** One stored custom value of a listing; a checkbox value is its choices joined by ",". */
export interface CustomFieldValue {
  name?: string;
  value?: string;
}

export interface EditableListingInfo {
  id?: string;
  catid?: string;
  title?: string;
  content?: string;
  is_toudi?: string;
  /** A goods item's goods category in its shop. */
  diycatid?: string;
  /** The area. */
  gidareaid?: string;
  /** The sub-area inside it. */
  areaid?: string;
  areaname?: string;
  address?: string;
  mappoint?: string;
  phone?: string;
  weixin?: string;
  images?: { path?: string }[];
}

/** The reply that loads an own listing into a posting form. */
export interface EditableListing extends ServerReply {
  info?: EditableListingInfo;
  custom?: CustomFieldValue[];
}

/** A custom field's value as sent: text, or the ticked choices of a checkbox field. */
export type CustomValue = string | string[];

/** The values a posting form holds and sends as held; `phone` and `msgcode` unset until filled. */
export interface ListingFields {
  title: string;
  content: string;
  allimglist: string;
  picker: string[];
  picker1: (string | number)[];
  picker1Label: string;
  dizhi: string;
  mappoint: string;
  is_toudi: string;
  phone?: string;
  msgcode?: string;
  weixin: string;
  password: string;
  switched: number;
  ucheckbox: string;
  ucheckbox1: string;
}

/** The body of a new listing or of an edit; keys never set are absent. */
export interface ListingSubmission extends ListingFields {
  enddate: string | number;
  catid: string;
  areaid: string;
  username?: string;
  /** The query's `posttype` as it came ("2"), or 1 for a listing opened without one. */
  type?: string | number;
  id?: string;
  comid?: string;
  [identifier: string]: CustomValue | number | (string | number)[] | undefined;
}

/** What the server answers a submission. */
export interface SubmissionReply extends ServerReply {
  infoid?: string | number;
}
