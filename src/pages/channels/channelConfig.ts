/**
 * The channel-page configuration: one request to the channel-page service
 * gives a page's brand blocks ("agentBrands", "proxyPayBrands") and the
 * server's web domain. Every store that keeps them is one row of
 * `CHANNEL_CONFIG_ROWS`; its loader only names its row:
 *
 *     _getDataList(loading?: LoadingOverlay, params?: RequestFields) {
 *       return loadChannelConfig(this, 'PremiumDiningStore', loading, params);
 *     }
 *
 * A store adds its row here (which block goes to which field, whether it
 * keeps `h5Domain` and sets `isLoad`) and declares the fields it names, with
 * `message` (empty text). The store must be observable; every write of this
 * module is one action.
 *
 * On code 200 each named block that has fields is copied into its field with
 * `domain` added; a block the answer lacks leaves its field as it was.
 * Another code, or no answer, sets `message` to the answer's own message,
 * else "服务异常"; a failed request sets the app's own failure text (a timed
 * reload only logs it). The overlay is shown while the request runs; a newer
 * load of the same store wins over an older one still on its way.
 */
import {runInAction} from 'mobx';
import {_getChannelPageGet} from '../../services/api';
import {isRecord} from '../../services/isRecord';
import {judgeCode, PagedQuery} from '../../services/pagedQuery';
import type {RequestFields} from './recommendPaging';

export type {RequestFields};

/** The page overlay that loaders show while their request runs. */
export interface LoadingOverlay {
  show(text?: string): void;
  hide(): void;
}

export const AGENT_BRANDS = 'agentBrands';
export const PROXY_PAY_BRANDS = 'proxyPayBrands';

/** One brand of a brand block. */
export interface Brand {
  name?: string;
  logo?: string;
  code?: string;
  brandCategoryCode?: string;
  templateCount?: number;
  brandId?: string | number;
  [member: string]: unknown;
}

export interface AvatarEntry {
  id?: string | number;
  avatar?: string;
  url?: string;
}

/** The data of one brand block, with the server's web `domain` added by the loader. */
export interface BrandModule {
  head?: {icon?: string; desc?: string};
  stat?: {users?: AvatarEntry[]; text?: string};
  brands?: Brand[];
  hasMore?: boolean;
  brandCategoryCode?: string;
  sellMode?: string;
  classType?: string;
  itemCategoryId?: string | number;
  domain?: string;
  [member: string]: unknown;
}

export interface ChannelPageModule {
  name?: string;
  data?: BrandModule;
}

type Store = Record<string, any>;

export interface ChannelConfigRow {
  /** Adds the store's `classType` to the body. */
  addsClassType: boolean;
  /** Sends `navType` of the params, else the store's own. */
  navTypeFromStore?: boolean;
  /** Store field of the "agentBrands" block. */
  agentTo?: string;
  /** The agent block is kept as it comes (no `domain`), and absent when missing. */
  agentAsIs?: boolean;
  /** Store field of the "proxyPayBrands" block. */
  proxyPayTo?: string;
  /** When `h5Domain` is written: never, on every code-200 answer, or when a block was taken. */
  h5Domain: 'never' | 'always' | 'whenBlock';
  /** Sets `isLoad` on a code-200 answer. */
  setsIsLoad: boolean;
}

/** Every store that loads the channel-page configuration, by registry key. */
export const CHANNEL_CONFIG_ROWS = {
  HotelDiscountsStore: {addsClassType: true, agentTo: 'brandInfo', proxyPayTo: 'proxyPayBrandInfo', h5Domain: 'never', setsIsLoad: true},
  PremiumDiningStore: {addsClassType: true, agentTo: 'brandInfo', proxyPayTo: 'proxyPayBrandInfo', h5Domain: 'never', setsIsLoad: true},
  CommonPageStore: {
    addsClassType: false,
    navTypeFromStore: true,
    agentTo: 'brandInfo',
    proxyPayTo: 'proxyPayBrandInfo',
    h5Domain: 'whenBlock',
    setsIsLoad: false,
  },
  housekeepingServiceStore: {addsClassType: true, agentTo: 'brandInfo', agentAsIs: true, h5Domain: 'always', setsIsLoad: false},
  rechargePromotionStore: {addsClassType: true, agentTo: 'brandInfo', h5Domain: 'whenBlock', setsIsLoad: true},
  proxyPayStore: {addsClassType: true, proxyPayTo: 'brandInfo', h5Domain: 'whenBlock', setsIsLoad: true},
} satisfies Record<string, ChannelConfigRow>;

export type ChannelConfigMember = keyof typeof CHANNEL_CONFIG_ROWS;

function hasFields(value: unknown): value is Record<string, any> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/**
 * The `data` of the first module called `name`; an empty record when there
 * is none, or nothing with `absentWhenMissing`.
 */
export function getModuleItem(name: string, modules: unknown = [], absentWhenMissing = false): BrandModule | undefined {
  const list = Array.isArray(modules) ? modules : [];
  const found = list.find(module => isRecord(module) && module.name === name);
  if (!found) {
    return absentWhenMissing ? undefined : {};
  }
  return found.data as BrandModule;
}

function withoutAbsent(fields: RequestFields): RequestFields {
  const kept: RequestFields = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      kept[name] = value;
    }
  }
  return kept;
}

function requestBody(store: Store, row: ChannelConfigRow, params: RequestFields | undefined): RequestFields {
  const body: RequestFields = {...(params ?? {})};
  if (row.navTypeFromStore) {
    body.navType = params?.navType ?? store.navType;
  }
  if (row.addsClassType) {
    body.classType = store.classType;
  }
  return withoutAbsent(body);
}

function takeAnswer(store: Store, row: ChannelConfigRow, data: unknown): void {
  const config = isRecord(data) ? data : {};
  const modules = config.module;
  const domain = typeof config.domain === 'string' ? config.domain : '';
  let taken = false;
  if (row.agentTo) {
    const block = getModuleItem(AGENT_BRANDS, modules, row.agentAsIs);
    if (row.agentAsIs) {
      store[row.agentTo] = block;
    } else if (hasFields(block)) {
      store[row.agentTo] = {...block, domain: config.domain};
      taken = true;
    }
  }
  if (row.proxyPayTo) {
    const block = getModuleItem(PROXY_PAY_BRANDS, modules);
    if (hasFields(block)) {
      store[row.proxyPayTo] = {...block, domain: config.domain};
      taken = true;
    }
  }
  if (row.h5Domain === 'always' || (row.h5Domain === 'whenBlock' && taken)) {
    store.h5Domain = domain;
  }
  if (row.setsIsLoad) {
    store.isLoad = true;
  }
}

/** How one configuration load runs. */
export interface ConfigLoadOptions {
  /** A timed reload: a failure is only logged, the page keeps what it shows. */
  keepsShown?: boolean;
  /** Whether a not-logged-in answer asks the host to log in; it always does without it. */
  loginPrompt?: () => boolean;
}

// One query per store, kept outside it: every load starts a new one, so the newest load wins.
const queries = new WeakMap<object, PagedQuery>();

function queryOf(store: object): PagedQuery {
  let query = queries.get(store);
  if (!query) {
    query = new PagedQuery();
    queries.set(store, query);
  }
  return query;
}

/** Loads the channel-page configuration into a store by its row. */
export async function loadChannelConfig(
  store: object,
  member: ChannelConfigMember,
  loading?: LoadingOverlay,
  params?: RequestFields,
  options: ConfigLoadOptions = {},
): Promise<void> {
  const row: ChannelConfigRow = CHANNEL_CONFIG_ROWS[member];
  const target = store as Store;
  const query = queryOf(store);
  query.restart();
  const body = requestBody(target, row, params);
  const outcome = await query.run(() => _getChannelPageGet(body, {loginPrompt: options.loginPrompt}), {
    overlay: loading,
    judge: judgeCode,
  });
  if (outcome.kind === 'answer') {
    runInAction(() => takeAnswer(target, row, outcome.data));
  } else if (outcome.kind === 'failed') {
    console.log('获取频道页配置失败:', outcome.failure);
    if (!options.keepsShown) {
      runInAction(() => {
        target.message = outcome.message;
      });
    }
  }
}
