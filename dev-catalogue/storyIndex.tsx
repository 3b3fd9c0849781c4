import { ComponentCatalogue, actionArgsEnhancer } from '../app/platform/componentCatalogue';
import type { StoryFileExports } from '../app/platform/componentCatalogue/types';
import { CatalogueFrame } from './CatalogueFrame';
import * as BodyText from './stories/Core/BodyText/TVLBodyText.stories';
import * as Button from './stories/Core/Button/TVLButton.stories';
import * as CitySelectorButton from './stories/Core/CitySelectorButton/TVLCitySelectorButton.stories';
import * as ExampleButton from './stories/Core/ExampleButton/ExampleButton.stories';
import * as HeadlineText from './stories/Core/HeadlineText/TVLHeadlineText.stories';
import * as LegalEntitySmallContainer from './stories/Core/LegalEntitySmallContainer/TVLLegalEntitySmallContainer.stories';
import * as ListItem from './stories/Core/ListItem/TVLListItem.stories';
import * as Modal from './stories/Core/Modal/TVLModal.stories';
import * as NoticeContainer from './stories/Core/NoticeContainer/TVLNotice.stories';
import * as PrimaryContainer from './stories/Core/PrimaryContainer/TVLPrimaryContainer.stories';
import * as RadioButton from './stories/Core/RadioButton/TVLRadioButtonListElement.stories';
import * as ScreenContainer from './stories/Core/ScreenContainer/TVLScreenContainer.stories';
import * as SecondaryContainer from './stories/Core/SecondaryContainer/TVLSecondaryContainer.stories';
import * as TextInput from './stories/Core/TextInput/TVLTextInput.stories';

/**
 * Every "*.stories.tsx" file under ./stories, by its path there. Metro has no
 * folder listing at run time, so a new story file is added here; a test checks
 * that this list and the folder agree.
 */
export const STORY_FILES: Record<string, unknown> = {
  'Core/BodyText/TVLBodyText.stories.tsx': BodyText,
  'Core/Button/TVLButton.stories.tsx': Button,
  'Core/CitySelectorButton/TVLCitySelectorButton.stories.tsx': CitySelectorButton,
  'Core/ExampleButton/ExampleButton.stories.tsx': ExampleButton,
  'Core/HeadlineText/TVLHeadlineText.stories.tsx': HeadlineText,
  'Core/LegalEntitySmallContainer/TVLLegalEntitySmallContainer.stories.tsx': LegalEntitySmallContainer,
  'Core/ListItem/TVLListItem.stories.tsx': ListItem,
  'Core/Modal/TVLModal.stories.tsx': Modal,
  'Core/NoticeContainer/TVLNotice.stories.tsx': NoticeContainer,
  'Core/PrimaryContainer/TVLPrimaryContainer.stories.tsx': PrimaryContainer,
  'Core/RadioButton/TVLRadioButtonListElement.stories.tsx': RadioButton,
  'Core/ScreenContainer/TVLScreenContainer.stories.tsx': ScreenContainer,
  'Core/SecondaryContainer/TVLSecondaryContainer.stories.tsx': SecondaryContainer,
  'Core/TextInput/TVLTextInput.stories.tsx': TextInput,
};

ComponentCatalogue.clearDecorators();
ComponentCatalogue.addDecorator((Story) => (
  <CatalogueFrame>
    <Story />
  </CatalogueFrame>
));
ComponentCatalogue.addParameters({});
ComponentCatalogue.addArgsEnhancer(actionArgsEnhancer);

for (const [fileName, exports] of Object.entries(STORY_FILES)) {
  ComponentCatalogue.registerStoryFile(fileName, exports as StoryFileExports);
}
