// The loader's figure: markup fixed in the bundle, never built from data, so
// that injecting it cannot carry anything from outside.
export const LOADER_FIGURE =
  '<div class="charging-loader-figure">' + '<span class="charging-loader-figure__square"></span>'.repeat(7) + '</div>';
