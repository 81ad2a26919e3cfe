// What every brand screen hands to its entity base.

/** Brands are the platform's entity 22, told to the bases as text. */
export const BRAND_ENTITY = { id: '22' } as const;

/** The options of both brand lists: the profile by page module, the rest by route. */
export const BRAND_MENU = {
  view: 'libraries/nodara-ui/entities/brands/view',
  edit: '/brand/edit',
  delete: '/brand/delete',
  share: '/brand/share',
} as const;
