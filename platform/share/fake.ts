// A share sheet stand-in for tests: records what was shared and answers as the test says.
import { setShare } from './types';
import type { Share, ShareImageOptions, ShareImageResult } from './types';

export interface FakeShare extends Share {
  /** What sharing a picture answers; an Error makes it fail. */
  imageAnswer: ShareImageResult | Error;
  readonly images: { uri: string; options: ShareImageOptions }[];
  readonly texts: string[];
}

export function createFakeShare(): FakeShare {
  const images: FakeShare['images'] = [];
  const texts: string[] = [];
  const fake: FakeShare = {
    imageAnswer: 'shared',
    images,
    texts,
    async shareImage(uri, options) {
      images.push({ uri, options });
      if (fake.imageAnswer instanceof Error) throw fake.imageAnswer;
      return fake.imageAnswer;
    },
    async shareText(message) {
      texts.push(message);
    },
  };
  return fake;
}

/** Installs a fresh fake share sheet and returns it. */
export function installFakeShare(): FakeShare {
  const fake = createFakeShare();
  setShare(fake);
  return fake;
}
