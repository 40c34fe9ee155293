// A stand-in for the in-app browser that a journey can drive. It fetches each page, shows its title
// and its links as buttons, and follows a link (or a page's meta refresh) only after asking the app,
// as the Android web view asks before each navigation. Addresses the app refuses are never fetched.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../util/messages';
import type { PaymentBrowserComponent } from './types';

export interface BrowserLink {
  href: string;
  text: string;
}

/**
 * refresh holds the target as the page wrote it, possibly relative; null means the page has no
 * matching meta refresh.
 */
interface ReadPage {
  title: string;
  links: BrowserLink[];
  refresh: string | null;
}

/**
 * &amp; is decoded last so nothing is decoded twice: "&amp;lt;" ends as the text "&lt;", not as
 * "<". Entities other than these five stay as written.
 */
const decodeEntities = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** Title, links and meta refresh target of a page's HTML. */
export function readPage(html: string): ReadPage {
  const title = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1]?.trim() ?? '';
  const links: BrowserLink[] = [];
  // The g flag makes each exec continue after the previous match, and the null after the last one
  // ends the loop. Group 1 is a double-quoted href, group 2 a single-quoted one, group 3 the
  // markup inside the link.
  const anchor = /<a\b[^>]*\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')[^>]*>([\s\S]*?)<\/a>/gi;
  for (let m = anchor.exec(html); m; m = anchor.exec(html)) {
    // Tags are stripped before entities are decoded; the other way round, an escaped "&lt;b&gt;"
    // in a label would turn into a tag and vanish.
    links.push({
      href: decodeEntities(m[1] ?? m[2] ?? ''),
      text: decodeEntities((m[3] ?? '').replace(/<[^>]*>/g, '').trim()),
    });
  }
  // The delay is matched but not kept: content "5; url=/done" gives "/done", which the component
  // follows as soon as the page is read.
  const meta =
    /<meta\b[^>]*http-equiv\s*=\s*["']?refresh["']?[^>]*content\s*=\s*["']\s*\d+\s*;\s*url=([^"']*)["']/i.exec(html);
  return { title: decodeEntities(title), links, refresh: meta ? decodeEntities(meta[1] ?? '') : null };
}

/**
 * Makes a relative href absolute against the page it stands on. An href that cannot be parsed
 * comes back unchanged, so navigate still puts it to shouldStartLoad.
 */
function resolve(href: string, base: string): string {
  try {
    return new URL(href, base).href;
  } catch {
    return href;
  }
}

const EMPTY: ReadPage = { title: '', links: [], refresh: null };

/**
 * The last entry of history is the page on show. navigate appends or replaces that entry, the
 * fetch effect then reads the new address into pages, and a meta refresh found there leads back
 * into navigate.
 */
export const PaymentBrowser: PaymentBrowserComponent = ({ url, shouldStartLoad, onLoadStart, onClose }) => {
  const [history, setHistory] = useState<string[]>([]);
  const [pages, setPages] = useState<Record<string, ReadPage>>({});
  // The ref lets navigate keep one identity while the callbacks change. If navigate depended on
  // the props, a parent passing new functions on a render would rerun the effects below and open
  // url again.
  const rule = useRef({ shouldStartLoad, onLoadStart });
  // With no dependency list this runs after every commit, and as a layout effect it runs before
  // the effects below, so they already see the current callbacks.
  useLayoutEffect(() => {
    rule.current = { shouldStartLoad, onLoadStart };
  });

  // A refusal returns before history changes, so nothing is fetched. From [a, b], replace gives
  // [a, target]; otherwise the result is [a, b, target].
  const navigate = useCallback((target: string, replace: boolean) => {
    if (!rule.current.shouldStartLoad(target)) return;
    rule.current.onLoadStart(target);
    setHistory((held) => (replace && held.length > 0 ? [...held.slice(0, -1), target] : [...held, target]));
  }, []);

  useEffect(() => {
    navigate(url, false);
  }, [url, navigate]);

  const current = history.at(-1) ?? null;

  useEffect(() => {
    if (current === null || !/^https?:/i.test(current)) return;
    let live = true;
    fetch(current)
      .then((r) => r.text())
      .then((html) => {
        // Once another address is current or the browser has unmounted, a late answer must neither
        // store a page nor follow its refresh.
        if (!live) return;
        const read = readPage(html);
        setPages((held) => ({ ...held, [current]: read }));
        // Replacing keeps the redirecting page out of history; otherwise going back would land on
        // it.
        if (read.refresh) navigate(resolve(read.refresh, current), true);
      })
      .catch(() => {
        // Reached when the request fails, not on an HTTP error status: fetch resolves for those,
        // and their body is read like any page.
        if (live) setPages((held) => ({ ...held, [current]: EMPTY }));
      });
    return () => {
      live = false;
    };
  }, [current, navigate]);

  const page = current ? pages[current] : undefined;
  // The page on show counts as an entry, so with one entry or none there is nothing earlier and
  // back closes the browser.
  const back = () => {
    if (history.length > 1) setHistory((held) => held.slice(0, -1));
    else onClose();
  };

  return (
    <View style={styles.fill} testID="payment-browser">
      <View style={styles.bar}>
        <Pressable
          testID="payment-browser-back"
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          style={styles.icon}
        >
          <Text allowFontScaling={false}>‹</Text>
        </Pressable>
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {page?.title ?? ''}
        </Text>
        <Pressable
          testID="payment-browser-close"
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={styles.icon}
        >
          <Text allowFontScaling={false}>✕</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {(page?.links ?? []).map((link, i) => (
          <Pressable
            key={`${i}-${link.href}`}
            accessibilityRole="link"
            onPress={() => current && navigate(resolve(link.href, current), false)}
            style={styles.link}
          >
            <Text allowFontScaling={false} style={styles.linkText}>
              {link.text || link.href}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 10 },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, textAlign: 'center' },
  body: { padding: 16, gap: 12 },
  link: { padding: 14, borderRadius: 8, borderWidth: 1, borderColor: '#039D55' },
  linkText: { color: '#039D55', fontSize: 15, textAlign: 'center' },
});
