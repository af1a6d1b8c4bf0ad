export * from './choices';
export * from './poiCategories';
export * from './sliderSteps';
export * from './sort';
