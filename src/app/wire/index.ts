export type * from './common';
export type * from './app';
export type * from './home';
export type * from './match';
export type * from './predictions';
export type * from './comparisons';
export type * from './browse';
export type * from './account';
