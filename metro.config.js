// Expo's Metro defaults, with requires inlined: a module is evaluated where it is first used
// instead of when the bundle starts, so the splash and Home no longer wait for the code of
// screens, SDKs and services they do not touch (the same setting React Native's own template
// ships with). Side-effect imports, React and react-native are still evaluated up front.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

const STORY_PLAYER = [
  'StoryPlayer.tsx',
  'CustomCube.tsx',
  'HoldableComponent.tsx',
  'StoryListItem.tsx',
  'StoryVideoPlayer.tsx',
  'StoryHeader.tsx',
  'StoryCta.tsx',
  'StoryProgressBars.tsx',
  'useStoryPlayback.ts',
  'useStoryTimeline.ts',
  'useStoryActions.ts',
];

// The product page and the cards' cart path keep their imports evaluated with them (at start-up,
// where the stack builds its screens): left lazy, the first tap on a card or on its add button
// would pay for evaluating them.
const EAGER = [
  'screens/catalog/ProductDetail.tsx',
  'screens/catalog/ProductDetailRoute.tsx',
  'screens/catalog/productDetail',
  'components/product',
  'services/core/money.ts',
  'services/cart',
  'services/catalog',
  // The story player, fetched after Home's first cards: its preload evaluates it whole (the gesture,
  // animation and video libraries with it), so the first tap on a circle does not pay for that.
  ...STORY_PLAYER.map((name) => `screens/home/stories/${name}`),
];

function sourceFiles(entry) {
  const full = path.join(__dirname, entry);
  if (!fs.statSync(full).isDirectory()) return [full];
  return fs
    .readdirSync(full)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(full, name));
}

const blockList = Object.fromEntries(EAGER.flatMap(sourceFiles).map((file) => [file, true]));

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
