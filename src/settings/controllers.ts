import type { ComponentRegistry } from '../core/directive';
import { ChartItem } from './editors/ChartItem';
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

/** The settings editors by the names the definition tables give them. */
export const controllers: ComponentRegistry = Object.freeze({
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
