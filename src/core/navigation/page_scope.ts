import { createContext, useContext } from 'react';

export interface PageScopeValue {
  pageId: number;
}

/** The page of the stack a component is drawn in; absent outside the pages (dialogs, snack bar). */
export const PageScope = createContext<PageScopeValue | null>(null);

/** The id of the page this component is drawn in, or null outside the pages (dialogs). */
export function usePageId(): number | null {
  return useContext(PageScope)?.pageId ?? null;
}
