/** A category number or a story's category reference, as the backend sends it (text or number). */
export type WireCategoryId = string | number;

/** One entry of the reply's `categories` list. */
export interface StoriesCategoryWire {
  id: string;
  categoryid: WireCategoryId;
  categoryname: string;
  displayimageurl: string;
}

/** One entry of the reply's `content` list. */
export interface StoriesContentWire {
  id: string;
  category: WireCategoryId;
  contentid: string;
  contentname: string;
  contenttype: string;
  contenturl: string;
  havecta?: boolean;
  labelcta?: string;
  typecta?: string;
  actioncta?: string;
  vendorname: string;
}

/** The reply of the stories read. */
export interface StoriesReply {
  categories: StoriesCategoryWire[];
  content: StoriesContentWire[];
}

/** One story as the app plays it. */
export interface StoryItem {
  category: WireCategoryId;
  recordId: string;
  story_id: string;
  story_name: string;
  /** "video" plays as a video; anything else as a photo. */
  story_content_type: string;
  story_file_url: string;
  story_have_cta: boolean;
  story_label_cta: string;
  /** "url", "product" or "collection"; anything else only closes the player. */
  story_type_cta: string;
  story_action_cta: string;
  vendor_name: string;
  category_id: WireCategoryId;
  category_name: string;
}

/** One circle of the band and one page of the player. */
export interface StoryCategory {
  recordId: string;
  /** The category number. */
  user_id: number;
  user_image: string;
  user_name: string;
  stories: StoryItem[];
  storiesIds: string[];
  /** Whether this exact list of stories was already seen on this phone. */
  seen: boolean;
}

/** One entry of the stored seen list: the category and its stories as they were when it was seen. */
export interface SeenStoryEntry {
  user_id: number;
  storiesIds: string[];
}

export type StoryEventType = 'view' | 'click' | 'share';

/** The body of one story event. */
export interface StoryEventBody {
  customer_id: string;
  event_type: StoryEventType;
  content_name: string;
  content_id: string;
  category_name: string;
  category_id: WireCategoryId;
  cta_type: string | null;
  action_cta: string | null;
  vendor_name: string | null;
}
