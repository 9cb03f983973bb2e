import { text } from '../../model/protocol';
import type { EditableListing, ListingFields, ListingSubmission } from '../../model/posting';
import { newOnlyAddresses, storedMediaPaths } from '../MediaUpload';
import { customValues, type CustomField } from './customFields';

/** A circle post never expires. */
export const CIRCLE_ENDDATE = 9999999;

/** The values of a posting form that its submission sends. */
export interface ListingForm extends ListingFields {
  enddate: string;
  id?: string;
  catid?: string;
}

export function emptyListingForm(): ListingForm {
  return {
    title: '',
    content: '',
    allimglist: '',
    enddate: '15',
    picker: [],
    picker1: [],
    picker1Label: '',
    dizhi: '',
    mappoint: '',
    is_toudi: '0',
    weixin: '',
    password: '',
    switched: 1,
    ucheckbox: '',
    ucheckbox1: '',
  };
}

/** What a submission adds to the form's values. */
export interface SubmissionContext {
  catid: string;
  /** The current area (`icityid`), whatever the picker holds. */
  areaid: string;
  /** Only for a member. */
  username?: string;
  /** Whether the SMS code field is in use; otherwise `msgcode` goes as the empty text. */
  msgcodeInUse: boolean;
  /** Left out by forms that send none. */
  type?: string | number;
  circle: boolean;
  /** On an edit: the media stored at the edit load (only the others are sent). */
  storedMedia?: readonly string[];
  fields: readonly CustomField[];
}

/**
 * The body of a submission, a copy built from the form so the form keeps what was entered.
 * Keys never set (`phone`, `msgcode`, `id`, `username`) stay absent.
 */
export function buildSubmission(form: ListingForm, context: SubmissionContext): ListingSubmission {
  const body: ListingSubmission = {
    title: form.title,
    content: form.content,
    allimglist: form.allimglist,
    enddate: form.enddate,
    picker: [...form.picker],
    picker1: [...form.picker1],
    picker1Label: form.picker1Label,
    dizhi: form.dizhi,
    mappoint: form.mappoint,
    is_toudi: form.is_toudi,
    weixin: form.weixin,
    password: form.password,
    switched: form.switched,
    ucheckbox: form.ucheckbox,
    ucheckbox1: form.ucheckbox1,
    catid: context.catid,
    areaid: context.areaid,
  };
  if (form.phone !== undefined) body.phone = form.phone;
  if (form.msgcode !== undefined) body.msgcode = form.msgcode;
  if (form.id !== undefined) body.id = form.id;
  if (context.storedMedia) body.allimglist = newOnlyAddresses(form.allimglist, context.storedMedia);
  if (context.username !== undefined) body.username = context.username;
  if (!context.msgcodeInUse) body.msgcode = '';
  if (context.type !== undefined) body.type = context.type;
  if (context.circle) body.enddate = CIRCLE_ENDDATE;
  Object.assign(body, customValues(context.fields));
  return body;
}

/**
 * An edit load fills the form from the stored listing: the area as the one-city picker holds it
 * ([area, sub-area]) or as the several-city list does ([0, area, sub-area] and its name). Returns
 * the stored media, which the form also holds joined by ",".
 */
export function fillListingForm(form: ListingForm, reply: EditableListing, oneCity: boolean): string[] {
  const info = reply.info ?? {};
  Object.assign(form, { id: text(info.id), catid: text(info.catid), title: text(info.title), content: text(info.content), is_toudi: text(info.is_toudi) });
  if (oneCity) form.picker = [text(info.gidareaid), text(info.areaid)];
  else Object.assign(form, { picker1: [0, text(info.gidareaid), text(info.areaid)], picker1Label: text(info.areaname) });
  Object.assign(form, { dizhi: text(info.address), mappoint: text(info.mappoint), phone: text(info.phone), weixin: text(info.weixin) });
  const paths = storedMediaPaths(info.images);
  form.allimglist = paths.join(',');
  return paths;
}
