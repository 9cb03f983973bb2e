// The home screen's ad places as the screen gives them to its carousels; the page's first view
// holds their places with the same sizes.

export interface HomeAdPlace {
  placeid: string;
  height: string;
  titleStyle?: string;
  radius?: string;
  marginBottom?: string;
}

/** The banner carousel (the component's default height). */
export const HOME_BANNER: HomeAdPlace = { placeid: '128', height: '500rpx' };

/** The stacked ad list under the icons. */
export const HOME_AD_LIST: HomeAdPlace = { placeid: '129', titleStyle: '2', height: '380rpx', radius: '10rpx', marginBottom: '30rpx' };
