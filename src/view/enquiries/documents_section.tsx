// The documents step that the enquiry form and the hall form share: the upload card that opens the
// picture source sheet, and the list of the documents the service holds, each with its delete.
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { Column, Row } from '@/ui_kit/layout';
import { openImageSourceSheet } from '@/ui_kit/image_source_sheet';
import { Card, ListRow, PageSection } from '@/ui_kit/page_parts';

const Grey = styled('span')(() => ({ ...AppText.fieldTextStyle(false) }));
const UploadRow = styled(Row)({ padding: AppSpace.m });
/** Around each step's section. */
export const SECTION_PAD = space(AppSpace.s, AppSpace.m12);

/** A document as its row shows it: the id its delete names, and its file name. */
export interface ShownDocument {
  id: number;
  name: string;
}

export interface DocumentsSectionProps {
  /** null when the record has no list at all ("Not Available"). */
  documents: readonly ShownDocument[] | null;
  /** The source sheet's two rows, each named by the pick it asks the form's bloc for. */
  sources: { library: string; camera: string };
  onSource: (kind: string) => void;
  onDelete: (id: number) => void;
}

export function DocumentsSection(p: DocumentsSectionProps) {
  const { t } = useTranslation();
  return (
    <PageSection pad={SECTION_PAD} gap={AppSpace.s}>
      <Card>
        <UploadRow align="center" gap={AppSpace.s}>
          <IconButton
            aria-label={t('upload_your_documents')}
            data-testid="upload-document"
            onClick={() => openImageSourceSheet(p.sources, p.onSource)}
          >
            <AppIcon font={MATERIAL_ICONS} codePoint={0xe439} color={AppCss.iconGrey} />
          </IconButton>
          <Column>
            <Grey>{t('upload_your_documents')}</Grey>
            <Grey>{t('supported_formats')}</Grey>
          </Column>
        </UploadRow>
      </Card>
      {p.documents === null ? (
        <Grey>{t('not_available')}</Grey>
      ) : (
        <Column data-testid="Documents_PageStorageKey">
          {p.documents.map((d) => (
            <ListRow
              key={d.id}
              divider={AppCss.divider}
              align="center"
              justify="space-between"
              data-testid="document-row"
            >
              <Grey data-testid="document-name">{d.name}</Grey>
              <IconButton aria-label={t('delete_document')} onClick={() => p.onDelete(d.id)}>
                <AppIcon font={MATERIAL_ICONS} codePoint={0xe872} color={AppCss.accent} />
              </IconButton>
            </ListRow>
          ))}
        </Column>
      )}
    </PageSection>
  );
}
