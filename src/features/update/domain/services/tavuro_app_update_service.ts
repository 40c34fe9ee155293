// Asks the update host whether a newer staging build exists. Independent of the platform server, the
// registry and the sign-in state: it reads the installed package, fetches one small manifest and accepts
// it only when every rule holds. Any failure simply means "no update".
import { getPackageInfo, type PackageInfo } from '../../../../platform/package_info';
import { AppConstants } from '../../../../util/app_constants';
import type { TavuroAppUpdate } from '../models/tavuro_app_update';

export const UPDATE_APP_KEYS = ['customer', 'vendor', 'delivery'] as const;
export const MANIFEST_MAX_BYTES = 16384;
export const MANIFEST_TIMEOUT_MS = 6000;
const VERSION_NAME_MAX = 40;
const SHA256 = /^[a-f0-9]{64}$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface TavuroAppUpdateServiceDeps {
  /** The update host: a host name, or an origin (https; plain http only on this machine's loopback). */
  host: string;
  packageInfo: () => PackageInfo;
  fetch: typeof fetch;
  now: () => number;
}

/** The origin the manifest is fetched from, or null when the setting names no acceptable one. */
export function updateOrigin(host: string): URL | null {
  const text = host.trim();
  if (text === '') return null;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
      return new URL(url.origin);
    }
  } catch {
    // An unreadable setting offers no updates.
  }
  return null;
}

function authorityOf(text: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(text)?.[1] ?? '';
}

/** The download address, when it is an https address of the update host on port 443 with the release path. */
function downloadUrl(value: unknown, appKey: string, hostname: string): URL | null {
  if (typeof value !== 'string' || /[\s\\]/.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const path = new RegExp(`^/downloads/releases/[0-9]+/tavuro-${appKey}-staging-[0-9]+\\.apk$`);
  if (url.protocol !== 'https:') return null;
  if (url.hostname !== hostname) return null;
  if (url.port !== '') return null; // 443, given or implied, is the only port left empty
  if (url.username !== '' || url.password !== '' || authorityOf(value).includes('@')) return null;
  if (url.search !== '' || value.includes('?')) return null;
  if (url.hash !== '' || value.includes('#')) return null;
  if (!path.test(url.pathname)) return null;
  return url;
}

/** The offer of a manifest, checked key by key in a fixed order; null at the first rule that fails. */
export function readManifest(
  manifest: Record<string, unknown>,
  appKey: string,
  installed: { packageName: string; buildNumber: number },
  hostname: string,
): TavuroAppUpdate | null {
  if (manifest.schema !== 1) return null;
  if (manifest.channel !== 'staging') return null;
  if (manifest.platform !== 'android') return null;
  if (manifest.role !== appKey) return null;
  if (manifest.package !== installed.packageName) return null;
  const { versionCode, versionName, sha256 } = manifest;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode) || versionCode <= installed.buildNumber) {
    return null;
  }
  if (typeof versionName !== 'string' || versionName.length < 1 || versionName.length > VERSION_NAME_MAX) return null;
  if (typeof sha256 !== 'string' || !SHA256.test(sha256)) return null;
  const url = downloadUrl(manifest.url, appKey, hostname);
  if (!url) return null;
  return { versionCode, versionName, url };
}

async function readBody(response: Response): Promise<Uint8Array | null> {
  const declared = response.headers.get('content-length');
  if (declared !== null && WHOLE_NUMBER.test(declared.trim()) && Number(declared) > MANIFEST_MAX_BYTES) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytes.byteLength <= MANIFEST_MAX_BYTES ? bytes : null;
}

export class TavuroAppUpdateService {
  private readonly deps: TavuroAppUpdateServiceDeps;

  constructor(
    readonly appKey: string,
    deps: Partial<TavuroAppUpdateServiceDeps> = {},
  ) {
    this.deps = {
      host: deps.host ?? AppConstants.selfUpdateHost,
      packageInfo: deps.packageInfo ?? getPackageInfo,
      fetch: deps.fetch ?? ((input, init) => fetch(input, init)),
      now: deps.now ?? Date.now,
    };
  }

  /** The newer build the update host offers, or null when there is none or anything fails. */
  async check(): Promise<TavuroAppUpdate | null> {
    try {
      return await this.run();
    } catch {
      return null;
    }
  }

  private async run(): Promise<TavuroAppUpdate | null> {
    const { appKey } = this;
    if (!(UPDATE_APP_KEYS as readonly string[]).includes(appKey)) return null;

    const info = this.deps.packageInfo();
    if (info.packageName !== `com.tavuro.${appKey}.staging`) return null;
    const buildNumber = WHOLE_NUMBER.test(info.buildNumber.trim()) ? Number(info.buildNumber.trim()) : NaN;
    if (!(buildNumber >= 1)) return null;

    const origin = updateOrigin(this.deps.host);
    if (!origin) return null;
    const address = new URL(`/downloads/updates/${appKey}.json`, origin);
    address.searchParams.set('t', String(this.deps.now()));

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), MANIFEST_TIMEOUT_MS);
    try {
      const response = await this.deps.fetch(address.toString(), {
        method: 'GET',
        headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
        // The manifest is read where it is published and nowhere else.
        redirect: 'error',
        signal: abort.signal,
      });
      if (response.redirected || response.status !== 200) return null;
      const bytes = await readBody(response);
      if (!bytes) return null;
      const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return readManifest(
        json as Record<string, unknown>,
        appKey,
        { packageName: info.packageName, buildNumber },
        origin.hostname,
      );
    } finally {
      clearTimeout(timer);
      // Whatever ended the check, nothing of the request stays open.
      abort.abort();
    }
  }
}
