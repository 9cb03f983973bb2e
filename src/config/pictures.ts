/** The picture of an empty list and of the no-network screen; the shell preloads it. */
export const EMPTY_PICTURE = '/static/zwjl.png';
