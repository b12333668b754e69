// The picture of a coin row: the card, the local real, a staking picture, or the coin's own picture,
// each over the local placeholder until it has loaded.
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { REAIS_SYMBOL } from '../model/rowKind';
import type { Coin } from '../model/types';

const pictures: Record<'card' | 'real' | 'staking' | 'cakeStaking' | 'placeholder', ImageSourcePropType> = {
  card: require('@/assets/credit-cards-1.png'),
  real: require('@/assets/coins/real.png'),
  staking: require('@/assets/coins/staking.png'),
  cakeStaking: require('@/assets/coins/staking2.png'),
  placeholder: require('@/assets/coins/placeholder.png'),
};

const SIZE = 40;

export interface CoinImageProps {
  coin: Coin | undefined;
  card?: boolean;
  staking?: boolean;
  inBrazil: boolean;
  size?: number;
  testID?: string;
}

/** Which picture a coin shows: the first rule that applies. */
export function coinPictureSource(coin: Coin | undefined, card: boolean, staking: boolean, inBrazil: boolean): ImageSourcePropType | null {
  if (card) return pictures.card;
  if (inBrazil && coin?.symbol === REAIS_SYMBOL) return pictures.real;
  if (staking) return coin?.symbol === 'CAKE' ? pictures.cakeStaking : pictures.staking;
  return typeof coin?.img === 'string' && coin.img !== '' ? { uri: coin.img } : null;
}

export const CoinImage = memo(function CoinImage({ coin, card = false, staking = false, inBrazil, size = SIZE, testID }: CoinImageProps) {
  const source = coinPictureSource(coin, card, staking, inBrazil);
  const [loaded, setLoaded] = useState<unknown>(null);
  const box = { width: size, height: size };
  return (
    <View style={box} testID={testID}>
      {loaded !== source && <Image source={pictures.placeholder} style={[StyleSheet.absoluteFill, box]} />}
      {source && <Image source={source} style={[StyleSheet.absoluteFill, box]} onLoad={() => setLoaded(source)} resizeMode="contain" />}
    </View>
  );
});
