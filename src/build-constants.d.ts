/** Figures that the build counts from the catalogue's data (vite.config.ts). */
declare const __CATALOGUE_VARIANTS__: number;
