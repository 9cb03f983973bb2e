// "api/member.php": the member's account, own posts, favourites, shops, reports and orders.
import type { PostOptions, PostResult } from '../platform';
import type { ServerReply } from '../model/protocol';
import type { MemberReply, ShopListReply } from '../model/member';
import type { MemberShopsReply } from '../model/circle';
import type { OwnListingReply } from '../model/ownListing';
import type { FavouriteListReply } from '../model/favourite';
import type { ReportListReply, ReportSubmission } from '../model/report';
import type { LevelOffer } from '../model/level';
import type { RefreshRecordsReply } from '../model/refresh';
import type { EditableListing, ListingSubmission, SubmissionReply } from '../model/posting';
import type { BalanceReply, OrderRequest, PaylistReply } from '../model/order';
import type { ShopEditReply, ShopSubmission } from '../model/shop';
import { call, type Body, type Value } from './call';

/** The calls that name their action in the body's `act` (contact, refresh, highlight). */
export const MEMBER_ACTION_PATH = '/api/member.php';
export const MEMBER_PATH = 'api/member.php?act=index';
export const MEMBER_SHOPS_PATH = '/api/member.php?act=com';
export const SHOP_DELETE_PATH = '/api/member.php?act=delcom';
export const SHOP_FAVOURITE_PATH = 'api/member.php?act=shoucangstore';
export const OWN_LISTINGS_PATH = '/api/member.php?act=info';
export const OWN_LISTING_DELETE_PATH = '/api/member.php?act=delinfo';
export const FAVOURITE_PATH = '/api/member.php?act=shoucang';
export const FAVOURITE_LIST_PATH = '/api/member.php?act=shoucanglist';
export const FAVOURITE_DELETE_PATH = '/api/member.php?act=delshoucang';
export const COMMENT_PATH = '/api/member.php?act=comment';
export const APPLY_PATH = '/api/member.php?act=add_toudi';
export const REPORT_LIST_PATH = 'api/member.php?act=report';
export const REPORT_DELETE_PATH = 'api/member.php?act=report_del';
export const REPORT_ADD_PATH = 'api/member.php?act=report_add';
export const LEVEL_OFFER_PATH = 'api/member.php?act=leveljl';
export const SETTOP_PATH = 'api/member.php?act=settop';
export const REF_LIST_PATH = 'api/member.php?act=ref_list';
export const CONFIRM_PATH = 'api/member.php?act=confirm';
export const PAYLIST_PATH = 'api/member.php?act=paylist';
export const REGISTER_PATH = '/api/member.php?act=act_register';
export const SMS_LOGIN_PATH = 'api/member.php?act=mobile_login';
export const ACCOUNT_LOGIN_PATH = '/api/member.php?act=act_login';
export const LOGOUT_PATH = '/api/member.php?act=logout';
export const EDIT_PASSWORD_PATH = '/api/member.php?act=editpassword';
export const EDIT_PHONE_PATH = '/api/member.php?act=editphone';
export const EDIT_THUMB_PATH = '/api/member.php?act=editthumb';
export const DELETE_MEMBER_PATH = '/api/member.php?act=delmember';
export const EDIT_INFO_PATH = '/api/member.php?act=editinfo';
export const UPDATE_INFO_PATH = '/api/member.php?act=updateinfo';
export const EDIT_SHOP_PATH = '/api/member.php?act=editcom';
export const UPDATE_SHOP_PATH = '/api/member.php?act=updatecom';

export interface UsernameBody {
  username: string;
}

/** The member record; `options.token` asks for the member of another token (the login hand-over). */
export function fetchMemberRecord(body: UsernameBody, options?: PostOptions): Promise<PostResult<MemberReply>> {
  return call<MemberReply>(MEMBER_PATH, body, options);
}

// ---- actions named by `act`

export interface ContactBody {
  act: 'contact';
  username: string;
  id: unknown;
  typeid: unknown;
}

/** The poster's phone number or WeChat ID; the server decides whether the member may see it. */
export function revealContactOf(body: ContactBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(MEMBER_ACTION_PATH, body);
}

export interface ListingActionBody {
  /** "refer" (refresh) or the highlight action. */
  act: string;
  username: string;
  id: string;
}

/** A VIP action on one listing; the reply's `msg` says how it went. */
export function listingAction(body: ListingActionBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(MEMBER_ACTION_PATH, body);
}

// ---- shops

export interface MemberShopsBody {
  username: string;
  type: string;
}

/** The member's shops in one answer (the shop-only gates). */
export function fetchMemberShopList(body: MemberShopsBody): Promise<PostResult<MemberShopsReply>> {
  return call<MemberShopsReply>(MEMBER_SHOPS_PATH, body);
}

/** One page of the member's shops (the own-shops list). */
export function fetchMemberShopPage(body: Body): Promise<PostResult<ShopListReply>> {
  return call<ShopListReply>(MEMBER_SHOPS_PATH, body);
}

export interface ShopDeleteBody {
  username: string;
  comid: unknown;
}

export function deleteShop(body: ShopDeleteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SHOP_DELETE_PATH, body);
}

export interface ShopFavouriteBody {
  username: string;
  comid: string;
}

/** Toggles the shop among the member's favourites. */
export function toggleShopFavourite(body: ShopFavouriteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SHOP_FAVOURITE_PATH, body);
}

// ---- own posts, favourites, comments, applications

/** One page of the member's own posts. */
export function fetchOwnListings(body: Body): Promise<PostResult<OwnListingReply>> {
  return call<OwnListingReply>(OWN_LISTINGS_PATH, body);
}

export interface OwnListingDeleteBody {
  id: unknown;
  username: unknown;
  /** The listing's delete password (the listing detail's own delete). */
  password?: unknown;
}

export function deleteListing(body: OwnListingDeleteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(OWN_LISTING_DELETE_PATH, body);
}

export interface FavouriteBody {
  username: string;
  infoid: unknown;
}

/** Toggles the listing among the member's favourites. */
export function toggleListingFavourite(body: FavouriteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(FAVOURITE_PATH, body);
}

export interface FavouriteListBody {
  username: string;
  typeid: Value;
  id: string;
}

export function fetchFavourites(body: FavouriteListBody): Promise<PostResult<FavouriteListReply>> {
  return call<FavouriteListReply>(FAVOURITE_LIST_PATH, body);
}

export interface FavouriteDeleteBody {
  username: string;
  id: string;
}

export function deleteFavourite(body: FavouriteDeleteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(FAVOURITE_DELETE_PATH, body);
}

export interface CommentBody {
  username: string;
  infoid: unknown;
  content: string;
}

export function addComment(body: CommentBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(COMMENT_PATH, body);
}

export interface ApplyBody {
  username: unknown;
  infoid: unknown;
  content: unknown;
  name: unknown;
  phone: unknown;
}

/** A job application to the listing's poster. */
export function applyToListing(body: ApplyBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(APPLY_PATH, body);
}

// ---- reports and feedback

/** One page of the member's reports or feedback. */
export function fetchReports(body: Body): Promise<PostResult<ReportListReply>> {
  return call<ReportListReply>(REPORT_LIST_PATH, body);
}

export interface ReportDeleteBody {
  username: string;
  id: string;
}

export function deleteReport(body: ReportDeleteBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(REPORT_DELETE_PATH, body);
}

export function addReport(body: ReportSubmission): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(REPORT_ADD_PATH, { ...body });
}

// ---- paid features and orders

export interface LevelOfferBody {
  levelid: string;
}

export function fetchLevelOffer(body: LevelOfferBody): Promise<PostResult<LevelOffer>> {
  return call<LevelOffer>(LEVEL_OFFER_PATH, body);
}

export interface TopPlansBody {
  typeid: Value;
}

/** The top-placement plans of one kind; read with `readTopPlans`. */
export function fetchTopPlans(body: TopPlansBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SETTOP_PATH, body);
}

/** One page of a listing's refresh records. */
export function fetchRefreshRecords(body: Body): Promise<PostResult<RefreshRecordsReply>> {
  return call<RefreshRecordsReply>(REF_LIST_PATH, body);
}

/** Places an order; a balance order is settled by this reply. */
export function confirmOrder(body: OrderRequest): Promise<PostResult<BalanceReply>> {
  return call<BalanceReply>(CONFIRM_PATH, { ...body });
}

/** One page of the member's payment orders. */
export function fetchPaylist(body: Body): Promise<PostResult<PaylistReply>> {
  return call<PaylistReply>(PAYLIST_PATH, body);
}

// ---- sign-up, login and account

/** The device marks every login and sign-up carries. */
export interface DeviceMarks {
  mobilebrand: unknown;
  pingtai: unknown;
}

export interface RegisterBody extends DeviceMarks {
  username: string;
  password: string;
  repassword: string;
  from: unknown;
}

export function register(body: RegisterBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(REGISTER_PATH, body);
}

export interface SmsLoginBody extends DeviceMarks {
  username: string;
  smscheckcode: string;
  form: unknown;
}

export function smsLogin(body: SmsLoginBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(SMS_LOGIN_PATH, body);
}

export interface AccountLoginBody extends DeviceMarks {
  username: string;
  password: string;
}

export function accountLogin(body: AccountLoginBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(ACCOUNT_LOGIN_PATH, body);
}

export function logout(body: UsernameBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(LOGOUT_PATH, body);
}

export interface EditPasswordBody {
  username: string;
  password: string;
  repassword: string;
}

export function editPassword(body: EditPasswordBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(EDIT_PASSWORD_PATH, body);
}

export interface EditPhoneBody {
  phone: string;
  username: string;
  smscheckcode: string;
}

export function editPhone(body: EditPhoneBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(EDIT_PHONE_PATH, body);
}

export interface EditThumbBody {
  username: string;
  thumb: string;
}

export function editThumb(body: EditThumbBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(EDIT_THUMB_PATH, body);
}

export function deleteMember(body: UsernameBody): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(DELETE_MEMBER_PATH, body);
}

// ---- editing an own listing

/** One of the member's own listings, to fill a posting form. */
export function fetchEditInfo(body: { id: string; catid: string; username: string }): Promise<PostResult<EditableListing>> {
  return call<EditableListing>(EDIT_INFO_PATH, body);
}

/** Saves an edit of an own listing (the body carries its `id`). */
export function updateListing(body: ListingSubmission): Promise<PostResult<SubmissionReply>> {
  return call<SubmissionReply>(UPDATE_INFO_PATH, body);
}

/** One of the member's own shops, to fill the shop form. */
export function fetchOwnShop(body: { comid: string; username: string }): Promise<PostResult<ShopEditReply>> {
  return call<ShopEditReply>(EDIT_SHOP_PATH, body);
}

/** Saves an edit of an own shop (the body carries its `comid`). */
export function updateShop(body: ShopSubmission): Promise<PostResult<ServerReply>> {
  return call<ServerReply>(UPDATE_SHOP_PATH, body);
}
