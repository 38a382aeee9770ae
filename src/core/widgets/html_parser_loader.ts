import { useEffect, useState } from 'react';

import { onDemand } from '@/helpers/on_demand';

import type * as HtmlParser from './html_parser';

export type HtmlParserModule = typeof HtmlParser;

const parserModule = onDemand<HtmlParserModule>(() => import('./html_parser'));

/** Loads the HTML parser once; a failed load (its chunk did not arrive) is asked again next time. */
export function loadHtmlParser(): Promise<HtmlParserModule> {
  return parserModule.load();
}

// The screens that import this start loading the parser with their own code, so it is mostly there by their first frame.
loadHtmlParser().catch(() => {});

/** The HTML parser, or undefined until it has loaded (at once when it already has). */
export function useHtmlParser(): HtmlParserModule | undefined {
  const [parser, setParser] = useState(parserModule.loaded);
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
