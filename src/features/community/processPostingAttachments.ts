export interface PostingAttachmentResult {
  postContent: string;
  hasAttachment: boolean;
  attachmentData: { authorUserId: string; savedPlanId?: string } | null;
}

// "{{~" TYPE ":" DATA "}}": TYPE from the ASCII codes 65..122 (letters and the six signs between them), DATA without "}".
const TOKEN = /\{\{~([\x41-\x7a]*):([^}]*)\}\}/;

/** Finds the first attachment token of a posting's stored text and removes it. */
export function processPostingAttachments(content: string): PostingAttachmentResult {
  const match = TOKEN.exec(content);
  if (!match) return { postContent: content, hasAttachment: false, attachmentData: null };
  const postContent = content.slice(0, match.index) + content.slice(match.index + match[0].length);
  const [type, data = ''] = `${match[1]}:${match[2]}`.split(':');
  if (type !== 'AP') return { postContent, hasAttachment: true, attachmentData: null };
  const [authorUserId, savedPlanId] = data.split('&');
  return {
    postContent,
    hasAttachment: true,
    attachmentData: savedPlanId === undefined ? { authorUserId } : { authorUserId, savedPlanId },
  };
}
