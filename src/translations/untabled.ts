// Texts the company wallet looks up under keys that neither table holds: the tables keep the 549
// keys they share, and these are ours to word. Each follows the screen's language like any other
// text, so a Portuguese receipt never shows the key's English words.
export const untabledTexts: Record<'en_US' | 'pt_BR', Readonly<Record<'toNetworkEth' | 'statusWithoutEth' | 'linkEtherscan', string>>> = {
  en_US: {
    toNetworkEth: 'Ethereum network',
    statusWithoutEth: 'Without ETH for the fee',
    linkEtherscan: 'View on the block explorer',
  },
  pt_BR: {
    toNetworkEth: 'Rede Ethereum',
    statusWithoutEth: 'Sem ETH para a taxa',
    linkEtherscan: 'Ver no explorador de blocos',
  },
};
