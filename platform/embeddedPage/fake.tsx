// An embedded page stand-in for tests: shows the address it was given and records every page.
import { Text, View } from 'react-native';

import { setEmbeddedPage } from './types';
import type { EmbeddedPageProps } from './types';

export interface FakeEmbeddedPage {
  /** Props of every page rendered, latest last. */
  readonly shown: EmbeddedPageProps[];
}

/** Installs a fake embedded page and returns its record. */
export function installFakeEmbeddedPage(): FakeEmbeddedPage {
  const fake: FakeEmbeddedPage = { shown: [] };
  setEmbeddedPage(function FakePage(props: EmbeddedPageProps) {
    fake.shown.push(props);
    return (
      <View testID="embedded-page" accessibilityLabel={props.title}>
        <Text>{props.address}</Text>
      </View>
    );
  });
  return fake;
}
