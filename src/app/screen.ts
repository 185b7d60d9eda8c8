import type { ComponentType } from 'preact';
import type { Bridge } from '../platform/bridge';
import type { Reply, RequestOptions, ServiceRequest } from './http';
import type { Settings } from './settings';
import type { KeyValueStore } from './store';

export type PageEvent = 'create' | 'init' | 'beforeshow' | 'show';

export type PageChangeOptions = {
  /** Page data handed along with the address (the same pair as its parameter). */
  data?: Record<string, string>;
  /** Build the target afresh even when it is the shown screen or the root. */
  reload?: boolean;
  /** The address the target records, when it names another screen than the one opened. */
  recordAs?: string;
};

export interface Navigator {
  /** Inserts and shows a screen by its address ("name" or "name?key=value"). */
  pageChange(address: string, options?: PageChangeOptions): void;
  /** Replaces the whole document; the first request of a document wins. */
  fullLoad(pageName: string): void;
  /** One step back in the screen history. */
  back(): void;
  /** Drops the root screen, so that every later move to it builds it afresh. */
  removeRoot(): void;
  shownPageId(): string | null;
  /** Runs `install` only the first time `key` is asked for in this document. */
  documentOnce(key: string, install: () => (() => void) | void): void;
}

export interface BoundHttp {
  /** Resolves only while the screen instance is alive: a late reply is dropped. */
  send(request: ServiceRequest, options?: RequestOptions): Promise<Reply>;
}

export interface ScreenContext {
  readonly pageName: string;
  readonly pageId: string;
  /** The recorded address, parameter included. */
  readonly address: string;
  readonly data: Readonly<Record<string, string>> | null;
  readonly isRoot: boolean;
  alive(): boolean;
  readonly nav: Navigator;
  readonly store: KeyValueStore;
  readonly bridge: Bridge;
  readonly settings: Settings;
  readonly http: BoundHttp;
  /** A timer that fires only while the instance is alive. */
  after(ms: number, run: () => void): void;
  /** Runs once the platform is ready, only while the instance is alive. */
  whenReady(run: () => void): void;
  /** Registers for a page event of this build; each fires once, in order. */
  onPage(event: PageEvent, run: () => void): void;
}

export type Screen = {
  pageName: string;
  pageId: string;
  view: ComponentType<{ ctx: ScreenContext }>;
};
