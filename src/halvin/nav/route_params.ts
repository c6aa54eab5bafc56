// What a route's page builder is given: the location's parameters, each
// decoded from its text form, and those still to be loaded.
import { deserializeParam, ParamType } from './serialization_util';

/** What a page builder knows of the location it builds. */
export interface RouterState {
  /**
   * Identifies the page instance; nothing in this file reads it, and the parameters come from the
   * three maps below.
   */
  readonly pageKey: string;
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Returns a shallow copy, so a caller may add or drop keys without touching the state; with no
 * extra it is an empty object.
 */
export function extraMap(state: RouterState): Record<string, unknown> {
  return state.extra ? { ...state.extra } : {};
}

/**
 * Later spreads win: extra over query, query over path. With path id "1" and query id "2", the
 * result holds "2".
 */
export function allParams(state: RouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export type AsyncParams = Record<string, (text: string) => Promise<unknown>>;

export class HvParameters {
  /**
   * Filled by completeFutures and read first by getParam, so completeFutures has to finish before
   * a loaded parameter is asked for.
   */
  readonly futureParamValues: Record<string, unknown> = {};
  constructor(
    readonly state: RouterState,
    readonly asyncParams: AsyncParams = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.state);
  }

  /**
   * The own-property check keeps a query key such as "constructor" from matching something
   * inherited from Object. A value that isn't text, such as an object handed over in extra, needs
   * no loading.
   */
  isAsyncParam(key: string, value: unknown): boolean {
    return Object.prototype.hasOwnProperty.call(this.asyncParams, key) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some(([k, v]) => this.isAsyncParam(k, v));
  }

  /**
   * Resolves to true when each async parameter loaded, and also when there are none, since every
   * on an empty list is true. One failure gives false, yet the values that did load stay stored.
   */
  async completeFutures(): Promise<boolean> {
    try {
      const outcomes = await Promise.all(
        Object.entries(this.allParams)
          .filter(([k, v]) => this.isAsyncParam(k, v))
          .map(async ([k, v]) => {
            const parse = this.asyncParams[k];
            let result: unknown;
            try {
              result = await parse?.(v as string);
            } catch {
              // A loader that throws counts as one that found nothing, so it can't cut short the
              // others running beside it.
              result = undefined;
            }
            if (result === undefined || result === null) return false;
            this.futureParamValues[k] = result;
            return true;
          }),
      );
      return outcomes.every(Boolean);
    } catch {
      return false;
    }
  }

  /** The parameter's value, decoded from its text form; undefined when absent or undecodable. */
  getParam<T>(
    name: string,
    kind: ParamType,
    structBuilder?: (map: Record<string, unknown>) => T,
  ): T | undefined {
    if (Object.prototype.hasOwnProperty.call(this.futureParamValues, name))
      return this.futureParamValues[name] as T;
    const params = this.allParams;
    if (!Object.prototype.hasOwnProperty.call(params, name)) return undefined;
    const value = params[name];
    if (typeof value === 'string') return deserializeParam(value, kind, structBuilder) as T | undefined;
    // Values from extra that aren't strings pass through as they are; kind is not checked against
    // them.
    return value as T;
  }
}
