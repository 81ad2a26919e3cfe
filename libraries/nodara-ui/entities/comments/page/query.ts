export interface CommentsQuery {
  session: string;
  sessionKey: number;
  applicationId?: string;
  outstandingUsersIds?: string;
}

/** The settings both comment controls take from the address; `viewAll` is never read. */
export function commentsQuery(query: Readonly<Record<string, string | undefined>>): CommentsQuery {
  const settings: CommentsQuery = {
    session: query.session || 'local',
    sessionKey: parseInt(query.sessionKey ?? '', 10),
    applicationId: query.applicationId,
  };
  const outstanding = query.outstandingUsersIds;
  if (outstanding !== undefined) {
    try {
      settings.outstandingUsersIds = decodeURIComponent(outstanding);
    } catch {
      // a stray percent sign: the text is taken as it came
      settings.outstandingUsersIds = outstanding;
    }
  }
  return settings;
}
