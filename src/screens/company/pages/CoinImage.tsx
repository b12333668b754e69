import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { Coin } from '../model/types';
import { companyStyles as styles } from '../styles/companyStyles';

const placeholderPicture: ImageSourcePropType = require('@/assets/coins/placeholder.png');

type Picture = 'loading' | 'loaded' | 'failed';

/**
 * A coin's picture, 40 by 40 (a bundled picture would otherwise take its own size in a browser): the placeholder until the coin's own picture has loaded, and for good
 * when it cannot be loaded.
 */
export const CoinImage = memo(function CoinImage({ coin }: { coin: Coin }) {
  const uri = typeof coin.img === 'string' && coin.img !== '' ? coin.img : null;
  const [picture, setPicture] = useState<{ uri: string | null; state: Picture }>({ uri, state: 'loading' });
  // A new address starts over.
  const state = picture.uri === uri ? picture.state : 'loading';
  return (
    <View style={styles.imageCoin} testID={`coin-image-${coin.symbol}`}>
      {state !== 'loaded' ? <Image source={placeholderPicture} style={[StyleSheet.absoluteFill, styles.imageCoin]} testID="coin-image-placeholder" /> : null}
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, styles.imageCoin, state === 'loading' && hidden.image]}
          onLoad={() => setPicture({ uri, state: 'loaded' })}
          onError={() => setPicture({ uri, state: 'failed' })}
          testID="coin-image-remote"
        />
      ) : null}
    </View>
  );
});

const hidden = StyleSheet.create({ image: { opacity: 0 } });
