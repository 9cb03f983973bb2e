// The upload call's numbers and reply.

/** The number that ends the upload address: what the file is for. 3, 6 and 7 are never sent. */
export const UploadType = {
  /** Pictures or the one video of a listing or circle post; the ad cover; the goods covers. */
  PostMedia: 0,
  /** The member's avatar; the shop cover. */
  ThumbImage: 1,
  /** The hand-held ID card or business licence photo. */
  CertificationPhoto: 2,
  /** Pictures of a report or a feedback. */
  ReportImage: 4,
  /** The shop's pictures. */
  ShopPhoto: 5,
  /** A voice recording for speech-to-text. */
  VoiceRecording: 8,
} as const;

export type UploadType = (typeof UploadType)[keyof typeof UploadType];

/** The reply body of an upload: one JSON object. */
export interface UploadReply {
  code?: number | string;
  msg?: unknown;
  /** Where the server stored the picture (read by the avatar change). */
  picture?: unknown;
  /** Where the server stored the file (read by the voice upload). */
  url?: unknown;
  [key: string]: unknown;
}
