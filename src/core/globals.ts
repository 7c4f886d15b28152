import type { App } from '../ui/app';
import { globalTable } from '../ui/globals';
import { __SERVERAPIURL__ } from './settings';
import * as shared from './shared';
import { stg } from './stg';

const SHARED_NAMES = [
  'SetFooter',
  'ShowNtf',
  'GetUrlParam',
  'goUrl',
  'goBack',
  'spinner',
  'Vibrate',
  'ClearFone',
  'CallTo',
  'MailTo',
  'LinkTo',
  'MapTo',
] as const;

/** The shared script's names, as the screens and the server's markup know them, for the whole run. */
export function installSharedGlobals(app: App, startPage: Record<string, unknown>): void {
  const table = globalTable();
  table.app = app;
  table.stg = stg;
  table.__SERVERAPIURL__ = __SERVERAPIURL__;
  for (const name of SHARED_NAMES) table[name] = shared[name];
  Object.assign(table, startPage);
}
