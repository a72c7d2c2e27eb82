/**
 * Client of the results feed: static JSON documents on the product's web host.
 * Keeps no state; every failure becomes "no data" after a debug log line, so no
 * call ever rejects.
 */
import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { fetchHttpGetter, getHttpGetter, readFetchResponse, type HttpGetBody, type HttpGetResponse, type HttpGetter } from '../platform/http_get';
import {
  JapanLotteryData,
  JapanLotteryDrawResult,
  JapanLotteryFormatError,
  JapanLotteryType,
  checkListLength,
  maxHistoryDraws,
} from '../models/japan_lottery_models';
import { claimPageFeedRequests, feedRequestHeaders, lotteryDataPath, type PageFeedRequest } from './page_feed_requests';

export { lotteryDataPath };

/** What the provider needs of the feed; the real client and test fakes implement it. */
export interface JapanLotteryFeed {
  /** The current data of one game; undefined on any failure. */
  getLotteryData(type: JapanLotteryType): Promise<JapanLotteryData | undefined>;
  /** The current data of all five games, in catalogue order, holding only the games that loaded. */
  getAllLotteryData(): Promise<Map<JapanLotteryType, JapanLotteryData>>;
  /** The draw history of one game, newest first; empty on any failure or when it holds fewer than 200 draws. */
  getHistoricalData(type: JapanLotteryType): Promise<JapanLotteryDrawResult[]>;
  /** Hands every document that read well to `listener` (undefined stops it), so it can be kept on the device. */
  setDocumentListener?(listener: FeedDocumentListener | undefined): void;
}

/** A document that read well, as its text arrived. */
export interface FeedDocument {
  readonly kind: 'current' | 'history';
  readonly game: JapanLotteryType;
  readonly text: string;
  /** When the request left, in milliseconds since the epoch. */
  readonly requestedAt: number;
  /** When the answer was read. */
  readonly fetchedAt: number;
}

export type FeedDocumentListener = (document: FeedDocument) => void;

export interface JapanLotteryApiServiceOptions {
  /** Origin of the feed host; defaults to the build's web address. */
  readonly webAddress?: string;
  /** Limit for one whole request: connecting, sending and reading the entire body. */
  readonly timeoutMs?: number;
  /** Largest body accepted; see `defaultMaxFeedBodyBytes`. */
  readonly maxBodyBytes?: number;
  /** The transport; defaults to the native HTTP layer on the phone and fetch in a browser. */
  readonly http?: HttpGetter;
}

export const defaultFeedTimeoutMs = 4000;
/**
 * Largest body accepted. A history of the most draws a document may hold, pretty-printed,
 * stays well under it, and parsing a body of this size on a phone stays far below the
 * time that would block the page.
 */
export const defaultMaxFeedBodyBytes = 1024 * 1024;
/** A history with fewer draws than this is not enough for the statistics and is treated as none. */
export const minimumHistoryDraws = 200;


/** The request did not complete, body included, within the time limit. */
export class FeedTimeoutError extends Error {
  override readonly name = 'FeedTimeoutError';
}

/** The transport decoded a body as UTF-8 that declares another charset, and the text is not one that reads the same in both. */
export class FeedCharsetError extends Error {
  override readonly name = 'FeedCharsetError';
}

export function historyDataPath(type: JapanLotteryType): string {
  return `/data/history_data/${type.id}_200_history.json`;
}

interface FeedResponse {
  readonly status: number;
  /** The parsed JSON body; only read for status 200. */
  readonly json?: unknown;
  /** The body text the JSON was parsed from. */
  readonly text?: string;
}

// Labels that name ISO-8859-1 proper. The Encoding Standard maps them to windows-1252,
// which would turn bytes 0x80..0x9F into other characters than the ones declared.
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso88591',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'csisolatin1',
  'ibm819',
  'cp819',
  'us-ascii',
  'ascii',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const step = 0x2000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return text;
}

/** The `charset` parameter and the media type of a Content-Type value. */
function parseContentType(header: string | null): { mediaType: string; charset: string | undefined } {
  if (header === null) return { mediaType: '', charset: undefined };
  const [type = '', ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

/**
 * The charset a body is read with: the declared one; without one, UTF-8 for
 * application/json (that type only, not its +json relatives) and Latin-1 for
 * anything else. Undefined stands for ISO-8859-1 proper. An unknown charset
 * throws (TextDecoder's RangeError).
 */
function bodyDecoder(contentType: string | null): TextDecoder | undefined {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset !== undefined) {
    if (latin1Labels.has(charset.toLowerCase())) return undefined;
    return new TextDecoder(charset, { fatal: false });
  }
  return mediaType === 'application/json' ? new TextDecoder('utf-8', { fatal: false }) : undefined;
}

/** Body text by the charset rules of `bodyDecoder`. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const decoder = bodyDecoder(contentType);
  return decoder === undefined ? decodeLatin1(bytes) : decoder.decode(bytes);
}

/**
 * The text of a body, whichever form the transport gave it in. A text the transport
 * decoded as UTF-8 by itself is right when our rules pick UTF-8 too, or when it is
 * plain ASCII, which reads the same in every charset a feed may declare; otherwise
 * the bytes it came from are lost and the body is refused rather than misread.
 */
export function bodyText(body: HttpGetBody, contentType: string | null): string {
  if ('bytes' in body) return decodeBody(body.bytes, contentType);
  const decoder = bodyDecoder(contentType);
  if (decoder?.encoding === 'utf-8' || !/[^\p{ASCII}]/u.test(body.utf8Text)) return body.utf8Text;
  throw new FeedCharsetError(`a body declared as "${contentType ?? ''}" arrived already decoded as UTF-8 and cannot be read by its own charset`);
}

/** A current-data request sent ahead of the first load (see `sendCurrentDataRequestsEarly`). */
interface EarlyAnswer {
  readonly http: HttpGetter;
  readonly sentAt: number;
  /** The answer, read on first call: a response the page received is read only once a load takes it. */
  readonly answer: () => Promise<FeedResponse>;
}

/** The requests sent early, by URL; each is handed to one load, then forgotten. */
const earlyAnswers = new Map<string, EarlyAnswer>();

/** An early answer older than this is not handed over; its load asks again. */
const earlyAnswerMaxAgeMs = 60_000;

function isJsonObject(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function requireJsonObject(json: unknown): Readonly<Record<string, unknown>> {
  if (!isJsonObject(json)) throw new JapanLotteryFormatError('the document is not a JSON object');
  return json;
}

/**
 * Reads a parsed current-data document for `type`; throws on a malformed one. The requested
 * game wins over whatever id the document carries.
 */
export function readCurrentDocument(json: unknown, type: JapanLotteryType): JapanLotteryData {
  const entries: Record<string, unknown> = { ...requireJsonObject(json), lotteryId: type.id };
  return JapanLotteryData.fromJson(entries);
}

/** Reads a parsed history document's draws in document order; throws on a malformed one. */
export function readHistoryDocument(json: unknown): JapanLotteryDrawResult[] {
  const document = requireJsonObject(json);
  const list = document['draws'] ?? [];
  if (!Array.isArray(list)) throw new JapanLotteryFormatError('"draws" must be an array');
  checkListLength(list, 'draws', maxHistoryDraws);
  return list.map((element: unknown) => JapanLotteryDrawResult.fromJson(element));
}

/** Whether a history is long enough to be used at all. */
export function hasSufficientHistory(draws: readonly JapanLotteryDrawResult[]): boolean {
  return draws.length >= minimumHistoryDraws;
}

/** Reads the results feed over HTTPS, one request per document, no cache. */
export class JapanLotteryApiService implements JapanLotteryFeed {
  private readonly _webAddress: string;
  private readonly _timeoutMs: number;
  private readonly _maxBodyBytes: number;
  private readonly _http: HttpGetter;
  private _listener: FeedDocumentListener | undefined;

  constructor(options: JapanLotteryApiServiceOptions = {}) {
    this._webAddress = (options.webAddress ?? appConfig.webAddress).replace(/\/+$/, '');
    this._timeoutMs = options.timeoutMs ?? defaultFeedTimeoutMs;
    this._maxBodyBytes = options.maxBodyBytes ?? defaultMaxFeedBodyBytes;
    this._http = options.http ?? getHttpGetter();
  }

  getLotteryData(type: JapanLotteryType): Promise<JapanLotteryData | undefined> {
    return this._fetchLotteryDataFromRemote(type);
  }

  setDocumentListener(listener: FeedDocumentListener | undefined): void {
    this._listener = listener;
  }

  /** A listener's failure is its own: it never turns a good document into a failed load. */
  private _report(kind: FeedDocument['kind'], game: JapanLotteryType, text: string | undefined, requestedAt: number): void {
    if (!this._listener || text === undefined) return;
    try {
      this._listener({ kind, game, text, requestedAt, fetchedAt: Date.now() });
    } catch (error) {
      debugLog(`⚠️ Feed document listener failed: ${errorText(error)}`);
    }
  }

  async getAllLotteryData(): Promise<Map<JapanLotteryType, JapanLotteryData>> {
    const results = await Promise.all(JapanLotteryType.values.map((type) => this._fetchLotteryDataFromRemote(type)));
    const byType = new Map<JapanLotteryType, JapanLotteryData>();
    JapanLotteryType.values.forEach((type, i) => {
      const data = results[i];
      if (data !== undefined) byType.set(type, data);
    });
    return byType;
  }

  async getHistoricalData(type: JapanLotteryType): Promise<JapanLotteryDrawResult[]> {
    const url = this._webAddress + historyDataPath(type);
    debugLog(`🚀 Loading remote history: ${url}`);
    const requestedAt = Date.now();
    let draws: JapanLotteryDrawResult[];
    let text: string | undefined;
    try {
      const response = await this._get(url);
      if (response.status !== 200) {
        debugLog(`⚠️ Remote history load failed for ${type.displayName}: HTTP ${response.status} [${url}]`);
        return [];
      }
      draws = readHistoryDocument(response.json);
      text = response.text;
    } catch (error) {
      debugLog(`⚠️ ${type.displayName} remote history load error [${url}]: ${errorText(error)}`);
      return [];
    }
    if (!this._hasSufficientHistory(draws)) return [];
    this._report('history', type, text, requestedAt);
    return draws;
  }

  /**
   * Sends the five current-data requests now, before anyone asks: the start-up script calls
   * this while the rest of the app's code is still on its way. The next load of each document
   * by a client on the same transport takes that answer instead of sending its own request;
   * every load after it goes to the network again. The time limit runs from when the request
   * was sent.
   */
  sendCurrentDataRequestsEarly(): void {
    // The page itself may have sent them already (over fetch, so only a fetch client takes them).
    const fromPage = this._http === fetchHttpGetter ? claimPageFeedRequests() : new Map<string, PageFeedRequest>();
    for (const type of JapanLotteryType.values) {
      const url = this._webAddress + lotteryDataPath(type);
      if (earlyAnswers.has(url)) continue;
      const sent = fromPage.get(url);
      debugLog(`🚀 Requesting remote data early${sent ? ' (sent by the page)' : ''}: ${url}`);
      let answer: Promise<FeedResponse> | undefined;
      const read = () => (answer ??= this._get(url, sent));
      // A request sent here goes out now. One the page sent is under way already: its body is
      // read when a load takes it, not in the middle of the start-up's first render.
      // Whoever takes the answer reads its failure; until then it must not go unhandled.
      if (sent) sent.response.catch(() => {});
      else read().catch(() => {});
      earlyAnswers.set(url, { http: this._http, sentAt: sent?.sentAt ?? Date.now(), answer: read });
    }
  }

  private _takeEarlyAnswer(url: string): Promise<FeedResponse> | undefined {
    const early = earlyAnswers.get(url);
    if (early?.http !== this._http) return undefined;
    earlyAnswers.delete(url);
    return Date.now() - early.sentAt <= earlyAnswerMaxAgeMs ? early.answer() : undefined;
  }

  private async _fetchLotteryDataFromRemote(type: JapanLotteryType): Promise<JapanLotteryData | undefined> {
    const url = this._webAddress + lotteryDataPath(type);
    debugLog(`🚀 Loading remote data: ${url}`);
    const requestedAt = Date.now();
    try {
      const response = await (this._takeEarlyAnswer(url) ?? this._get(url));
      if (response.status !== 200) {
        debugLog(`⚠️ Remote load failed for ${type.displayName}: HTTP ${response.status} [${url}]`);
        return undefined;
      }
      const data = readCurrentDocument(response.json, type);
      this._report('current', type, response.text, requestedAt);
      return data;
    } catch (error) {
      debugLog(`⚠️ ${type.displayName} remote load error [${url}]: ${errorText(error)}`);
      return undefined;
    }
  }

  private _hasSufficientHistory(draws: readonly JapanLotteryDrawResult[]): boolean {
    return hasSufficientHistory(draws);
  }

  /**
   * GET with the no-cache headers, through whichever transport this runs on. The time
   * limit and the charset rules are applied here, so they hold for both; the limit runs
   * until the body is fully read, so a server that sends headers and then stalls still
   * times out.
   */
  private async _get(url: string, sent?: PageFeedRequest): Promise<FeedResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A request the page sent has been under way since then.
    const limitMs = sent ? Math.max(0, this._timeoutMs - (Date.now() - sent.sentAt)) : this._timeoutMs;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new FeedTimeoutError(`no complete response within ${this._timeoutMs} ms`);
        reject(error);
        controller.abort(error);
      }, limitMs);
    });
    const work = (async (): Promise<FeedResponse> => {
      const response: HttpGetResponse = sent
        ? await readFetchResponse(await sent.response, this._maxBodyBytes)
        : await this._http.get(url, feedRequestHeaders, {
            timeoutMs: this._timeoutMs,
            maxBytes: this._maxBodyBytes,
            signal: controller.signal,
          });
      if (response.status !== 200) return { status: response.status };
      const text = bodyText(response.body, response.contentType);
      const json: unknown = JSON.parse(text);
      return { status: response.status, json, text };
    })();
    // The race below may settle first; a late outcome of the request is dropped here.
    work.catch(() => {});
    try {
      return await Promise.race([work, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
