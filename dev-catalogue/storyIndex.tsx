/*
 * Gathers the story modules and registers them with the component catalogue. It works by side
 * effect: importing this module evaluates the imported story files, sets the catalogue-wide
 * decorator, parameters and arguments enhancer, then registers each entry of the table. Each story
 * file is imported as a namespace, so its default export (the group) and its named exports (the
 * stories) travel together as one value. A new story file therefore needs both an import and a
 * table entry, as an import alone registers nothing.
 */
import { ComponentCatalogue, actionArgsEnhancer } from '../app/platform/componentCatalogue';
import type { StoryFileExports } from '../app/platform/componentCatalogue/types';
import { CatalogueFrame } from './CatalogueFrame';
import * as ChatButton from './stories/Chat/ChatButton/TVLChatButton.stories';
import * as BodyText from './stories/Core/BodyText/TVLBodyText.stories';
import * as Button from './stories/Core/Button/TVLButton.stories';
import * as CitySelectorButton from './stories/Core/CitySelectorButton/TVLCitySelectorButton.stories';
import * as ExampleButton from './stories/Core/ExampleButton/ExampleButton.stories';
import * as FormCustomer from './stories/Core/FormCustomer/TVLFormCustomer.stories';
import * as HeadlineText from './stories/Core/HeadlineText/TVLHeadlineText.stories';
import * as Heroblock from './stories/Core/Heroblock/TVLHeroblock.stories';
import * as LegalEntityBigContainer from './stories/Core/LegalEntityBigContainer/TVLLegalEntityBigContainer.stories';
import * as LegalEntitySmallContainer from './stories/Core/LegalEntitySmallContainer/TVLLegalEntitySmallContainer.stories';
import * as ListItem from './stories/Core/ListItem/TVLListItem.stories';
import * as Modal from './stories/Core/Modal/TVLModal.stories';
import * as NoticeContainer from './stories/Core/NoticeContainer/TVLNotice.stories';
import * as PhotoPicker from './stories/Core/PhotoPicker/TVLPhotoPicker.stories';
import * as PrimaryContainer from './stories/Core/PrimaryContainer/TVLPrimaryContainer.stories';
import * as RadioButton from './stories/Core/RadioButton/TVLRadioButtonListElement.stories';
import * as ScreenContainer from './stories/Core/ScreenContainer/TVLScreenContainer.stories';
import * as SecondaryContainer from './stories/Core/SecondaryContainer/TVLSecondaryContainer.stories';
import * as TextInput from './stories/Core/TextInput/TVLTextInput.stories';
import * as CashbackBadge from './stories/Item/CashbackBadge/TVLCashbackBadge.stories';
import * as ItemKits from './stories/Item/ItemKits/ItemKits.stories';
import * as ItemReview from './stories/Item/ItemReview/ItemReview.stories';
import * as Video from './stories/Item/Video/TVLVideoItem.stories';
import * as ChoosePresentButton from './stories/Promotions/ChoosePresentButton/TVLChoosePresentButton.stories';
import * as PromotionItem from './stories/Promotions/PromotionItem/TVLPromotionItem.stories';
import * as Promotions from './stories/Promotions/Promotions/TVLPromotions.stories';
import * as HomeFeedBlocks from './stories/Today/HomeFeedBlocks/HomeFeedBlocks.stories';

/**
 * Every "*.stories.tsx" file under ./stories, by its path there. Metro has no
 * folder listing at run time, so a new story file is added here; a test checks
 * that this list and the folder agree.
 */
export const STORY_FILES: Record<string, unknown> = {
  'Chat/ChatButton/TVLChatButton.stories.tsx': ChatButton,
  'Core/BodyText/TVLBodyText.stories.tsx': BodyText,
  'Core/Button/TVLButton.stories.tsx': Button,
  'Core/CitySelectorButton/TVLCitySelectorButton.stories.tsx': CitySelectorButton,
  'Core/ExampleButton/ExampleButton.stories.tsx': ExampleButton,
  'Core/FormCustomer/TVLFormCustomer.stories.tsx': FormCustomer,
  'Core/HeadlineText/TVLHeadlineText.stories.tsx': HeadlineText,
  'Core/Heroblock/TVLHeroblock.stories.tsx': Heroblock,
  'Core/LegalEntityBigContainer/TVLLegalEntityBigContainer.stories.tsx': LegalEntityBigContainer,
  'Core/LegalEntitySmallContainer/TVLLegalEntitySmallContainer.stories.tsx': LegalEntitySmallContainer,
  'Core/ListItem/TVLListItem.stories.tsx': ListItem,
  'Core/Modal/TVLModal.stories.tsx': Modal,
  'Core/NoticeContainer/TVLNotice.stories.tsx': NoticeContainer,
  'Core/PhotoPicker/TVLPhotoPicker.stories.tsx': PhotoPicker,
  'Core/PrimaryContainer/TVLPrimaryContainer.stories.tsx': PrimaryContainer,
  'Core/RadioButton/TVLRadioButtonListElement.stories.tsx': RadioButton,
  'Core/ScreenContainer/TVLScreenContainer.stories.tsx': ScreenContainer,
  'Core/SecondaryContainer/TVLSecondaryContainer.stories.tsx': SecondaryContainer,
  'Core/TextInput/TVLTextInput.stories.tsx': TextInput,
  'Item/CashbackBadge/TVLCashbackBadge.stories.tsx': CashbackBadge,
  'Item/ItemKits/ItemKits.stories.tsx': ItemKits,
  'Item/ItemReview/ItemReview.stories.tsx': ItemReview,
  'Item/Video/TVLVideoItem.stories.tsx': Video,
  'Promotions/ChoosePresentButton/TVLChoosePresentButton.stories.tsx': ChoosePresentButton,
  'Promotions/PromotionItem/TVLPromotionItem.stories.tsx': PromotionItem,
  'Promotions/Promotions/TVLPromotions.stories.tsx': Promotions,
  'Today/HomeFeedBlocks/HomeFeedBlocks.stories.tsx': HomeFeedBlocks,
};

// Clearing comes before adding, so evaluating this module again, as on a hot reload, does not wrap
// the stories in a second frame.
ComponentCatalogue.clearDecorators();
// This frame is shared by the whole catalogue. A story that needs other room adds a decorator in
// its own group, as the promotions list does to fill the space it is given.
ComponentCatalogue.addDecorator((Story) => (
  <CatalogueFrame>
    <Story />
  </CatalogueFrame>
));
// No shared parameters are set: the object is empty, and notes come from each group's own
// `parameters`.
ComponentCatalogue.addParameters({});
// Added before the loop below, so the enhancer is already in place when the first story file is
// registered.
ComponentCatalogue.addArgsEnhancer(actionArgsEnhancer);

// `Object.entries` keeps the order in which these path keys are written, so files are registered
// in the order of the table above.
for (const [fileName, exports] of Object.entries(STORY_FILES)) {
  // The table holds its modules as `unknown`, so this cast is unchecked: a module without a proper
  // default export would still compile here. The `satisfies StoryGroup` in the story files is what
  // checks the shape.
  ComponentCatalogue.registerStoryFile(fileName, exports as StoryFileExports);
}
