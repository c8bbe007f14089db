/*
 * Draws the new ticket page from the model's signals and hands what the driver does back to the
 * model. Photos, voice note and remarks go down as values and return through the model's handlers,
 * which store them; a change of photos or voice note also decides anew whether Submit is on. The
 * outcome of Submit appears as a popup: closing the success one raises TicketCreated, while
 * closing the error one only clears its text, so the entries stay for another try.
 */
import '../../breakdown.css';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { Button } from '../../../../ui/index.js';
import { ErrorMessagePopUp } from '../ErrorMessagePopUp/view.js';
import { MessagePopUp } from '../MessagePopUp/view.js';
import { VehicleDetails } from '../VehicleDetails/view.js';
import { VehicleImageListNew } from '../VehicleImageListNew/view.js';
import { VoiceNoteList } from '../VoiceNoteList/view.js';
import { MAX_REMARK_LENGTH } from './calls.js';
import { createCreateNewTicket } from './model.js';
import type { CreateNewTicketEvents, CreateNewTicketInputs } from './model.js';
import { createNewTicketTexts } from './texts.js';

export interface CreateNewTicketProps extends Partial<CreateNewTicketInputs>, CreateNewTicketEvents {
  ctx: AppContext;
}

/** `QV_PHONE_CW.Breakdown_Driver_Mobile.CreateNewTicket` (English only). */
export function CreateNewTicket({ ctx, FullImage, OpenMap, TicketCreated, ...inputs }: CreateNewTicketProps) {
  // The signature has already taken ctx and the three events out of the props, so `inputs` holds
  // just the ticket's own values; an event added to the props has to be taken out there too, or it
  // would reach the model as an input.
  const m = useBlock((i, e) => createCreateNewTicket(ctx, i, e), inputs, { FullImage, OpenMap, TicketCreated });
  const t = createNewTicketTexts.in(ctx.locale.value);
  // The hint and the disabled button read the same signal. With one filled photo slot and a voice
  // note it is false, so the hint shows and the button is off; a second filled slot turns both
  // round.
  return (
    <div class="bd-page bd-ticket" data-testid="new-ticket">
      <VehicleDetails ctx={ctx} VehicleDetails={m.VehicleDetails.value} OpenMap={(latlang, FullAddress) => m.VehicleDetailsOpenMap(latlang, FullAddress)} />
      <VehicleImageListNew
        ctx={ctx}
        ImageList={m.BreakdownImageList.value}
        IsEditable
        IsSupervisor={m.IsSupervisor.value}
        AddRemoveImage={(list) => m.BreadownAddRemoveImage(list)}
        onFullScreen={(img) => void m.FullImageClick(img)}
      />
      <VoiceNoteList ctx={ctx} AudioData={m.BreakdownAudioData.value} AddRemoveAudio={(note) => m.AddRemoveAudio(note)} />
      <section class="bd-card bd-remarks">
        <h2>
          <label for="Input_Remarks">{t.problem}</label>
        </h2>
        <textarea
          id="Input_Remarks"
          maxLength={MAX_REMARK_LENGTH}
          placeholder={t.problemHint}
          value={m.Remarks.value}
          onInput={(e) => m.RemarksOnChange((e.currentTarget as HTMLTextAreaElement).value)}
        />
      </section>
      <div class="sticky-button">
        {!m.IsSubmitEnabled.value && <p class="bd-submit-hint">{t.submitHint}</p>}
        <Button block disabled={!m.IsSubmitEnabled.value} loading={m.IsSubmitting.value} onClick={() => m.SubmitOnClick()}>
          {t.submit}
        </Button>
      </div>
      {m.IsSuccessPopupShow.value && <MessagePopUp ctx={ctx} Message={t.created} Close={() => m.MessagePopUpClose()} />}
      {m.ErrorMessage.value !== '' && <ErrorMessagePopUp ctx={ctx} Message={m.ErrorMessage.value} Close={() => m.ErrorMessagePopUpClose()} />}
      <Loader ctx={ctx} Isshowpopup={m.IsSubmitting.value} />
    </div>
  );
}
