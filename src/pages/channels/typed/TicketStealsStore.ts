import {TypedChannelStore} from './TypedChannelStore';

/** The ticket steals page: its type menu, goods per type and recommendations. */
export class TicketStealsStore extends TypedChannelStore {
  readonly saInfo = {navCode: 'ticket_steals', navType: 'ticket_steals', navTitle: '门票捡漏'};

  constructor() {
    super('TicketStealsStore', 'ticket_steals');
  }
}
