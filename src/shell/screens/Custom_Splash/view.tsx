import { useEffect } from 'preact/hooks';
import type { ScreenProps } from '../../../runtime/router.js';
import { useModel } from '../../../runtime/useModel.js';
import { APPLICATION_NAME } from '../../blocks/ApplicationTitle/view.js';
import '../../shell.css';
import { createCustom_Splash } from './model.js';
import { splashTexts } from './texts.js';

/** `Driver.Common.Custom_Splash`. */
export function Custom_Splash({ ctx }: ScreenProps) {
  const model = useModel(() => createCustom_Splash(ctx));
  // This screen's own chunk runs once the app's scripts are loaded: loading is complete.
  useEffect(() => {
    model.OnLoadProgress(100);
    model.OnLoadComplete();
  }, [model]);
  const p = model.Percentage.value;
  return (
    <div class="shell-splash">
      <strong>{APPLICATION_NAME}</strong>
      <div class="shell-splash__bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={p}>
        <span style={{ width: `${p}%` }} />
      </div>
      <span>{splashTexts.in(ctx.locale.value).loading}</span>
    </div>
  );
}
