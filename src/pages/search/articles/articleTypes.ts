/** The server's record of one article. */
export interface ArticleItem {
  contentId?: string | number;
  contentType?: string | number;
  title?: string;
  url?: string;
  imageUrl?: string;
  placeNum?: number;
  location?: string;
  referItemIcon?: string;
  authorIcon?: string;
  authorName?: string;
  like?: boolean;
  likeNum?: number;
  [key: string]: unknown;
}

/** What the lists hand around: a record whose `result` is the article. */
export interface ArticleWrapper {
  result?: ArticleItem;
  [key: string]: unknown;
}
