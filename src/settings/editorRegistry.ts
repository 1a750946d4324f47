import type { ComponentRegistry } from '../core/directive';
import { ConfirmEditor } from './editors/ConfirmEditor';
import { GapSliderEditor } from './editors/GapSliderEditor';
import { GeneratorItem } from './editors/GeneratorItem';
import { GeneratorPeriod } from './editors/GeneratorPeriod';
import { InputEditor } from './editors/InputEditor';
import { MultiSliderEditor } from './editors/MultiSliderEditor';
import { PeriodEditor } from './editors/PeriodEditor';
import { PeriodEditor2 } from './editors/PeriodEditor2';
import { PeriodItem } from './editors/PeriodItem';
import { PowerOnOff } from './editors/PowerOnOff';
import { RadioGroupEditor } from './editors/RadioGroupEditor';
import { SliderEditor } from './editors/SliderEditor';
import { SsidInputEditor } from './editors/SsidInputEditor';
import { lazyComponent } from '../ui/lazyComponent';

// The chart editor brings the chart library: its code comes when a page first shows one.
export const ChartItem = lazyComponent(() => import('./editors/ChartItem').then((m) => m.ChartItem));

/** The settings editors by the names the definition tables give them, as loaded. */
export const editorRegistry: ComponentRegistry = Object.freeze({
  slider: SliderEditor,
  multiSlider: MultiSliderEditor,
  gapSlider: GapSliderEditor,
  input: InputEditor,
  ssidinput: SsidInputEditor,
  radioGroup: RadioGroupEditor,
  confirm: ConfirmEditor,
  powerOnOff: PowerOnOff,
  periodItem: PeriodItem,
  periodEditor: PeriodEditor,
  periodEditor2: PeriodEditor2,
  generatorItem: GeneratorItem,
  generatorPeriod: GeneratorPeriod,
  chartItem: ChartItem,
});
