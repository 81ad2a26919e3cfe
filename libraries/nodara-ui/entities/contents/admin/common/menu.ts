// The menu both posts lists give the list base, and the ids of their contents.
export const CONTENT_VIEW = 'libraries/nodara-ui/entities/contents/view';

export const POSTS_MENU = Object.freeze({
  view: CONTENT_VIEW,
  edit: '/article/edit',
  delete: '/content/delete',
  share: '/content/share',
});

/** Articles: the entity the form creates. */
export const ARTICLE = '4';
export const ARTICLES_AND_POSTS = '4,23';
