import { useEffect, useState } from 'react';

import type * as HtmlParser from './html_parser';

export type HtmlParserModule = typeof HtmlParser;

let loaded: HtmlParserModule | undefined;
let loading: Promise<HtmlParserModule> | undefined;

/** Loads the HTML parser once; a failed load (its chunk did not arrive) is asked again next time. */
export function loadHtmlParser(): Promise<HtmlParserModule> {
  loading ??= import('./html_parser').then(
    (parser) => (loaded = parser),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The screens that import this start loading the parser with their own code, so it is mostly there by their first frame.
loadHtmlParser().catch(() => {});

/** The HTML parser, or undefined until it has loaded (at once when it already has). */
export function useHtmlParser(): HtmlParserModule | undefined {
  const [parser, setParser] = useState(loaded);
  useEffect(() => {
    if (parser) return;
    let live = true;
    loadHtmlParser().then(
      (module) => {
        if (live) setParser(module);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [parser]);
  return parser;
}
