import React from 'react';
import { SvgXml } from 'react-native-svg';
import { countryFlags } from './countryFlags';

/* On a device the app is one bundle: the flags are simply there. The web build
   loads them as a chunk of their own (FlagPicture.web.tsx). */
export function FlagPicture({ cca2 }: { cca2: string }) {
  const xml = countryFlags[cca2.toUpperCase()];
  return xml ? <SvgXml xml={xml} width="100%" height="100%" /> : null;
}
