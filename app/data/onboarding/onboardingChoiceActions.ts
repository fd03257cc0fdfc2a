import { saveStringAssetClass, saveStringSuggestAssetClass } from '../topics/assetClassesReducer';
import { saveStringPostSegment, saveStringPostSuggestSegment } from './segmentsReducer';
import type { AppThunk } from '../store/createAppStore';
import { postAssetClass, postSuggestAssetClass } from './assetClassActions';
import { postSegment, postSuggestSegment } from './segmentActions';

/** Which pending choices the server took: true posted, false kept for the next try, absent nothing to send. */
export type PendingChoicesOutcome = {
  segments?: boolean;
  suggestSegment?: boolean;
  assetClasses?: boolean;
  suggestAssetClass?: boolean;
};

/**
 * After a guest's first sign-in or sign-up: sends each non-empty pending choice with the new token and
 * empties only those the server took, so a failed post is tried again next time.
 */
export function postPendingChoices(token: string): AppThunk<Promise<PendingChoicesOutcome>> {
  return async (dispatch, getState) => {
    const { stringSegment, stringSuggestSegment } = getState().segmentsReducer;
    const { stringAssetClass, stringSuggestAssetClass } = getState().assetClassesReducer;
    const outcome: PendingChoicesOutcome = {};
    const [segments, suggestSegment, assetClasses, suggestAssetClass] = await Promise.all([
      stringSegment ? dispatch(postSegment({ token, segments: stringSegment })) : undefined,
      stringSuggestSegment ? dispatch(postSuggestSegment({ token, title: stringSuggestSegment })) : undefined,
      stringAssetClass ? dispatch(postAssetClass({ token, asset_classes: stringAssetClass })) : undefined,
      stringSuggestAssetClass
        ? dispatch(postSuggestAssetClass({ token, title: stringSuggestAssetClass }))
        : undefined,
    ]);
    if (segments !== undefined) outcome.segments = segments;
    if (suggestSegment !== undefined) outcome.suggestSegment = suggestSegment;
    if (assetClasses !== undefined) outcome.assetClasses = assetClasses;
    if (suggestAssetClass !== undefined) outcome.suggestAssetClass = suggestAssetClass;
    // A text changed while its post was on the way is a new choice and stays.
    const now = getState();
    if (segments && now.segmentsReducer.stringSegment === stringSegment) dispatch(saveStringPostSegment(''));
    if (suggestSegment && now.segmentsReducer.stringSuggestSegment === stringSuggestSegment) {
      dispatch(saveStringPostSuggestSegment(''));
    }
    if (assetClasses && now.assetClassesReducer.stringAssetClass === stringAssetClass) {
      dispatch(saveStringAssetClass(''));
    }
    if (suggestAssetClass && now.assetClassesReducer.stringSuggestAssetClass === stringSuggestAssetClass) {
      dispatch(saveStringSuggestAssetClass(''));
    }
    return outcome;
  };
}
