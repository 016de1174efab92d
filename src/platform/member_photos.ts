// Member photos by asset path; written by scripts/make-assets.mjs from the member lists.
export const memberPhotos = {} as const;
