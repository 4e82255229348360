import React, { createContext, useContext } from 'react';
import { View, type ViewProps } from 'react-native';

/** The name of the page being drawn, from its definition; none outside a page. */
export const PageNameContext = createContext<string | null>(null);

/** The test id of the page being drawn: `page-<Name>`, the name its definition gives. */
export function usePageTestId(): string | undefined {
  const name = useContext(PageNameContext);
  return name === null ? undefined : `page-${name}`;
}

/** A page's outermost view. Pages are found by its test id, which it takes from the page's definition. */
export function PageRoot(props: Omit<ViewProps, 'testID'>) {
  return <View {...props} testID={usePageTestId()} />;
}
