import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { message } from '@/common/message'
import {
  clampQuantity,
  emptySelection,
  findSku,
  quantityBounds,
  selectionFor,
  type Selection,
  type Sku,
  type SpecGroup,
} from '@/common/sku'
import { t } from '@/i18n'

/** What a spec sheet's variant choice reads. */
export interface SpecsSelectionProps {
  speclist: SpecGroup[]
  skulist: Sku[]
  currentId: number | string
  info: { is_spec?: unknown }
}

export interface SpecsChoiceProps<Stock = unknown> extends SpecsSelectionProps {
  info: { is_spec?: unknown; stock: Stock; number: number }
  limit: number | string
}

export interface SpecsChoiceEmits {
  (e: 'changeSpec', sku: Sku): void
  (e: 'changeNumber', n: number): void
}

/**
 * The variant choice behind a spec sheet. Each opening starts from the opener's variant once the
 * lists are new (a reload), also when the sheet mounts already open (a tap before its code had
 * come).
 */
export function useSpecsSelection(props: SpecsSelectionProps, show: Ref<boolean>) {
  const selectIndex = shallowRef<Selection>([])
  const hasSpecs = computed(() => String(props.info.is_spec) === '1')
  const chosenSku = computed(() => findSku(props.speclist, props.skulist, selectIndex.value))

  let preparedFor: readonly Sku[] | null = null
  watch(
    show,
    (open) => {
      if (!open || preparedFor === props.skulist) return
      preparedFor = props.skulist
      selectIndex.value = props.speclist.length
        ? selectionFor(props.speclist, props.skulist, props.currentId)
        : emptySelection(props.speclist)
    },
    { immediate: true },
  )

  /** False, and says so, while a goods with specs has no variant named. */
  function named(): boolean {
    if (hasSpecs.value && !chosenSku.value) {
      message.info(t('请先选择规格'))
      return false
    }
    return true
  }

  return { selectIndex, hasSpecs, chosenSku, named }
}

/**
 * The choice and quantity behind a buying spec sheet: the variant choice above, and a quantity
 * that each opening fits to the stock and limit of that moment.
 */
export function useSpecsChoice<Stock>(
  props: SpecsChoiceProps<Stock>,
  show: Ref<boolean>,
  emit: SpecsChoiceEmits,
) {
  const { selectIndex, hasSpecs, chosenSku, named } = useSpecsSelection(props, show)
  const number = ref(1)

  // While the choice is incomplete the header shows the goods' own stock.
  const stock = computed(() => (chosenSku.value ? chosenSku.value.stock : props.info.stock))
  const bounds = computed(() => quantityBounds(stock.value, props.limit))

  // Runs after the choice's own opening watch: the stock may have changed since the last
  // opening, and the quantity must still fit it.
  watch(
    show,
    (open) => {
      if (open) setNumber(props.info.number || number.value)
    },
    { immediate: true },
  )

  function setNumber(n: unknown) {
    const next = clampQuantity(n, bounds.value)
    number.value = next
    if (Number(props.info.number) !== next) emit('changeNumber', next)
  }

  function onChoose(sku: Sku | null) {
    if (sku) emit('changeSpec', sku)
    setNumber(number.value)
  }

  /** Confirms only a choice that names a SKU, and never more than the bounds allow. */
  function confirmable(): boolean {
    if (!named()) return false
    setNumber(number.value)
    return true
  }

  return {
    selectIndex,
    number,
    hasSpecs,
    chosenSku,
    stock,
    bounds,
    setNumber,
    onChoose,
    confirmable,
  }
}
